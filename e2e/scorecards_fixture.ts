/**
 * A scorecard file as another app writes it: 18 holes wide, a round of 18
 * and two of 9 on two layouts of one course, a doubles team, a quoted name
 * with a comma, a player who is already saved (in other letter case), a
 * byte-order mark, \r\n line ends and an unknown extra column.
 */
const holes = (cells: (number | '')[]): string => [...cells, ...Array(18 - cells.length).fill('')].join(',');

const HEAD = `PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating,${Array.from({ length: 18 }, (_, h) => `Hole${h + 1}`).join(',')},Notes`;

const LONG = 'Kivikko,Main,2026-05-02 1015+0300,2026-05-02 1230+0300';
const SHORT = 'Kivikko,Lyhyt,2026-06-13 1800+0300,';
const LATEST = 'Kivikko,Lyhyt,2026-07-01 0930,';

export const SCORECARDS = `\uFEFF${[
  HEAD,
  `Par,${LONG},54,,,${holes(Array(18).fill(3))},`,
  `Maija Virtanen,${LONG},57,3,,${holes([3, 4, 3, 3, 2, 3, 3, 4, 3, 3, 3, 5, 3, 3, 3, 3, 3, 3])},`,
  `ville ,${LONG},56,2,,${holes([3, 3, 3, 3, 3, 4, 3, 3, 3, 3, 3, 3, 3, 3, 4, 3, 3, 3])},nice day`,
  `Par,${SHORT},28,,,${holes([3, 3, 3, 4, 3, 3, 3, 3, 3])},`,
  `Maija Virtanen,${SHORT},27,-1,,${holes([3, 2, 3, 4, 3, 3, 3, 3, 3])},`,
  `"Lee, Ann",${SHORT},30,2,,${holes([3, 3, 4, 4, 3, 4, 3, 3, 3])},`,
  `Kalle + Pekka,${SHORT},26,-2,,${holes([2, 3, 3, 3, 3, 3, 3, 3, 3])},`,
  `Par,${LATEST},28,,,${holes([3, 3, 3, 4, 3, 3, 3, 3, 3])},`,
  `Maija Virtanen,${LATEST},,,,${holes([3, 3, '', 4, 3, 3, 3, 3, 3])},`,
].join('\r\n')}\r\n`;
