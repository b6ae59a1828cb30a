/**
 * A seeded history like years of a keen player's rounds, written in the
 * app's stored format: 6 saved players, 20 courses of 9 to 27 holes, and
 * rounds of 2 to 6 players with realistic scores and a few OB marks.
 */
export interface SeedData {
  savedPlayers: string;
  savedCourses: string;
  roundHistory: string;
}

const NAMES = ['Anna', 'Bea', 'Cai', 'Döner', 'Eetu', 'Öyvind'];
const COURSES = [
  'Kivikko',
  'Tali',
  'Käpylä',
  'Öljymäki',
  'Lähderanta',
  'Myllypuro',
  'Oittaa',
  'Siltamäki',
  'Keinukallio',
  'Nuuksio',
];

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function makeSeedData(rounds: number, now: Date, seed = 7): SeedData {
  const rnd = random(seed);
  const pick = (n: number) => Math.floor(rnd() * n);
  const players = NAMES.map((name, i) => ({ id: i + 1, name, isMe: i === 0, isFavorite: i === 2 }));
  const courses = Array.from({ length: 20 }, (_, i) => {
    const holes = 9 + pick(19);
    return {
      id: 1_600_000_000_000 + i * 1000,
      name: `${COURSES[i % COURSES.length]}${i >= COURSES.length ? ` ${Math.floor(i / COURSES.length) + 1}` : ''}`,
      holes,
      pars: Array.from({ length: holes }, () => [3, 3, 3, 3, 4, 4, 5][pick(7)]),
      isFavorite: i % 7 === 0,
    };
  });
  const two = (n: number) => String(n).padStart(2, '0');
  const history: string[] = [];
  // Newest first, one round every day or two going back from now.
  let id = now.getTime() - 3_600_000;
  for (let r = 0; r < rounds; r++) {
    const course = courses[pick(courses.length)];
    const count = 2 + pick(5);
    const chosen = [...players].sort(() => rnd() - 0.5).slice(0, count);
    if (!chosen.some((p) => p.isMe)) chosen[0] = players[0];
    const results = chosen.map((p) => ({
      name: p.name,
      playerId: p.id,
      scores: course.pars.map((par) => (rnd() < 0.01 ? null : Math.max(1, par - 1 + pick(4) - (rnd() < 0.1 ? 1 : 0)))),
      obs: course.pars.map(() => rnd() < 0.05),
    }));
    const at = new Date(id);
    history.push(
      JSON.stringify({
        id,
        date: `${at.getDate()}.${at.getMonth() + 1}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`,
        course: course.name,
        courseId: course.id,
        holes: course.holes,
        pars: course.pars,
        totalPar: course.pars.reduce((a, b) => a + b, 0),
        players: results,
      }),
    );
    id -= 20 * 3_600_000 + pick(30 * 3_600_000);
  }
  return {
    savedPlayers: JSON.stringify(players),
    savedCourses: JSON.stringify(courses),
    roundHistory: `[${history.join(',')}]`,
  };
}

/** A round in progress of six players on 18 holes, on its first hole. */
export function roundInProgress(): string {
  const ids = [1, 2, 3, 4, 5, 6];
  const holes = 18;
  const pars = Array.from({ length: holes }, () => 3);
  return JSON.stringify({
    roundPlayers: ids.map((id) => ({ id, name: NAMES[id - 1] })),
    roundHoles: holes,
    roundPars: pars,
    roundScores: Object.fromEntries(ids.map((id) => [String(id), pars.map(() => null)])),
    roundObs: Object.fromEntries(ids.map((id) => [String(id), pars.map(() => false)])),
    holeOrders: pars.map(() => ids),
    currentHole: 0,
    roundCourseName: 'Kivikko',
    roundCourseId: 1_600_000_000_000,
  });
}
