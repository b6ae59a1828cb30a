import type { Course } from '../../models/course';
import { changedHoles, changedPar, NEW_COURSE_HOLES, newHolePars, paddedPars } from '../../models/course_rules';
import type { SavedPlayer } from '../../models/saved_player';

/** The choice of players and course for the next round; never stored. */
export interface Setup {
  readonly playerIds: readonly number[];
  readonly holes: number;
  readonly pars: readonly number[];
  readonly courseId: number | null;
  readonly courseLoaded: boolean;
}

export const INITIAL_SETUP: Setup = Object.freeze({
  playerIds: Object.freeze([]),
  holes: NEW_COURSE_HOLES,
  pars: Object.freeze(newHolePars(NEW_COURSE_HOLES)),
  courseId: null,
  courseLoaded: false,
});

/** After a load: the own player is chosen when nobody is. */
export function initPlayers(s: Setup, me: SavedPlayer | null): Setup {
  return me && s.playerIds.length === 0 ? { ...s, playerIds: [me.id] } : s;
}

export function addPlayer(s: Setup, id: number): Setup {
  return s.playerIds.includes(id) ? s : { ...s, playerIds: [...s.playerIds, id] };
}

/** The own player stays chosen; null means the call changes nothing and is not announced. */
export function removePlayer(s: Setup, id: number, meId: number | null): Setup | null {
  if (meId === id || !s.playerIds.includes(id)) return null;
  return { ...s, playerIds: s.playerIds.filter((x) => x !== id) };
}

/** Null while a saved course is loaded: its holes and pars are locked. */
export function changeHoles(s: Setup, delta: number): Setup | null {
  if (s.courseLoaded) return null;
  return { ...s, ...changedHoles(s.holes, s.pars, delta) };
}

export function changePar(s: Setup, index: number, delta: number): Setup | null {
  if (s.courseLoaded) return null;
  return { ...s, pars: changedPar(s.pars, index, delta) };
}

export function loadCourse(s: Setup, course: Course): Setup {
  return {
    ...s,
    courseId: course.id,
    courseLoaded: true,
    holes: course.holes,
    pars: paddedPars(course.pars, course.holes),
  };
}

export function selectNewCourse(s: Setup): Setup {
  return { ...s, courseId: null, courseLoaded: false };
}

/** An edit of the chosen course carries its holes and pars into the setup. */
export function courseSaved(s: Setup, course: Course): Setup {
  return s.courseId === course.id ? { ...s, holes: course.holes, pars: [...course.pars] } : s;
}

export function courseDeleted(s: Setup, id: number): Setup {
  return s.courseId === id ? selectNewCourse(s) : s;
}

export function playerDeleted(s: Setup, id: number): Setup {
  return s.playerIds.includes(id) ? { ...s, playerIds: s.playerIds.filter((x) => x !== id) } : s;
}

export function chosenPlayers(s: Setup, players: readonly SavedPlayer[]): SavedPlayer[] {
  const out: SavedPlayer[] = [];
  for (const id of s.playerIds) {
    const p = players.find((x) => x.id === id);
    if (p) out.push(p);
  }
  return out;
}

/** The next round is set up like the one just finished, with the players and course that still exist. */
export function afterRound(
  finished: { readonly playerIds: readonly number[]; holes: number; pars: readonly number[]; courseId: number | null },
  courses: readonly Course[],
  players: readonly SavedPlayer[],
  me: SavedPlayer | null,
): Setup {
  const courseExists = finished.courseId !== null && courses.some((c) => c.id === finished.courseId);
  const ids = finished.playerIds.filter((id) => players.some((p) => p.id === id));
  if (me && !ids.includes(me.id)) ids.unshift(me.id);
  return {
    playerIds: ids,
    holes: finished.holes,
    pars: [...finished.pars],
    courseId: courseExists ? finished.courseId : null,
    courseLoaded: courseExists,
  };
}
