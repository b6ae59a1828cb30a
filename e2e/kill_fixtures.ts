/** Lists in the app's stored form, large enough that writing them takes a while. */

export interface PlayerRecord {
  id: number;
  name: string;
  isMe: boolean;
  isFavorite: boolean;
}

export interface CourseRecord {
  id: number;
  name: string;
  holes: number;
  pars: number[];
  isFavorite: boolean;
}

export interface RoundRecord {
  id: number;
  date: string;
  course: string;
  courseId: number | null;
  holes: number;
  pars: number[];
  totalPar: number;
  players: { name: string; playerId?: number; scores: (number | null)[]; obs: boolean[] }[];
}

export const player = (id: number, name: string, isMe = false): PlayerRecord => ({
  id,
  name,
  isMe,
  isFavorite: false,
});

export const course = (id: number, name: string, pars: number[]): CourseRecord => ({
  id,
  name,
  holes: pars.length,
  pars,
  isFavorite: false,
});

/**
 * `count` rounds on `on`, newest first, one a day back from `newestId`, each
 * played by `by` with scores that vary from round to round.
 */
export function rounds(count: number, newestId: number, on: CourseRecord, by: PlayerRecord[]): RoundRecord[] {
  const out: RoundRecord[] = [];
  for (let i = 0; i < count; i++) {
    const id = newestId - i * 86_400_000;
    const at = new Date(id);
    out.push({
      id,
      date: `${at.getDate()}.${at.getMonth() + 1}.${at.getFullYear()} 12:00`,
      course: on.name,
      courseId: on.id,
      holes: on.holes,
      pars: on.pars,
      totalPar: on.pars.reduce((a, b) => a + b, 0),
      players: by.map((p, k) => ({
        name: p.name,
        playerId: p.id,
        scores: on.pars.map((par, h) => par + ((i + k + h) % 3) - 1),
        obs: on.pars.map((_, h) => (i + h) % 7 === k),
      })),
    });
  }
  return out;
}

/** A backup file's text holding these lists. */
export function backupText(players: PlayerRecord[], courses: CourseRecord[], history: RoundRecord[]): string {
  return JSON.stringify({
    version: 1,
    exportedAt: '2026-01-02T10:00:00.000',
    savedPlayers: players,
    savedCourses: courses,
    roundHistory: history,
  });
}
