/*
 * Builds made-up round histories that come out the same for the same count and seed. One generator
 * feeds every choice in a fixed order, so an added or moved draw changes all the values after it.
 * Rounds are made from oldest to newest and returned in reverse.
 */
import { RoundHistory, RoundPlayerResult } from './round_history';

const PLAYER_NAMES = ['Matti "Masa" Mäkelä', 'Päivi Öhman', 'Jörö', 'Aino Kärkkäinen', 'Ville', 'Sanna "Säde" Ström'];
const COURSE_NAMES = ['Kivikko', 'Tali "Ykkösrata"', 'Käpylä DiscGolfPark', 'Öljymäki', 'Lähderanta'];

/** A seeded history like one of a keen player: a few years of rounds, 2 to 6 players each. */
export function makeHistory(rounds: number, seed = 1): RoundHistory[] {
  let state = seed >>> 0;
  const random = (): number => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 brings the unsigned result into the range from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = (n: number): number => Math.floor(random() * n);

  const history: RoundHistory[] = [];
  let id = 1_600_000_000_000;
  for (let r = 0; r < rounds; r++) {
    // Each id is a time in milliseconds at least one hour after the last, so ids are unique and
    // rising.
    id += 3_600_000 + pick(200_000_000);
    const holes = [9, 18, 18, 18, 18, 18, 18, 18, 18, 27][pick(10)];
    const pars = Array.from({ length: holes }, () => [3, 3, 3, 4, 4, 5][pick(6)]);
    // Gives 2 to 6, and 6 is also the number of names, so the index below stays within the list.
    const playerCount = 2 + pick(5);
    const players = Array.from({ length: playerCount }, (_, p) => {
      // About 3 in 100 scores are missing. The others run from one under par to two over, so par 3
      // gives 2 to 5.
      const scores = pars.map((par) => (random() < 0.03 ? null : Math.max(1, par - 1 + pick(4))));
      const obs = pars.map(() => random() < 0.08);
      return new RoundPlayerResult({
        name: PLAYER_NAMES[p],
        playerId: p === 5 ? null : p + 1,
        scores,
        obs,
      });
    });
    const at = new Date(id);
    const two = (n: number): string => String(n).padStart(2, '0');
    history.push(
      new RoundHistory({
        id,
        date: `${at.getDate()}.${at.getMonth() + 1}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`,
        course: COURSE_NAMES[pick(COURSE_NAMES.length)],
        courseId: random() < 0.1 ? null : 1_590_000_000_000 + pick(5),
        holes,
        pars,
        totalPar: pars.reduce((a, b) => a + b, 0),
        players,
      }),
    );
  }
  return history.reverse();
}
