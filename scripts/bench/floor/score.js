// The hole view of a six-player round done with plain DOM: a score tap changes one row's number
// and its line below, the next hole changes the heading, the bar and every row.
const NAMES = ['Anna', 'Bea', 'Cai', 'Döner', 'Eetu', 'Öyvind'];
const HOLES = 18;
const PAR = 3;
/**
 * A null marks a hole with no score yet, which totals and par skip; drawRow shows it as a dash.
 */
const scores = NAMES.map(() => Array.from({ length: HOLES }, () => null));
let hole = 0;

const rows = NAMES.map((name, i) => {
  const row = document.createElement('div');
  row.className = 'row';
  const label = document.createElement('span');
  label.className = 'name';
  label.textContent = name;
  const sub = document.createElement('span');
  sub.className = 'sub';
  // The sub line is appended after the name's textContent is set, because setting textContent
  // later would remove it from the label.
  label.append(sub);
  const minus = document.createElement('button');
  minus.type = 'button';
  minus.className = 'step';
  minus.textContent = '−';
  minus.setAttribute('aria-label', `Fewer throws for ${name}`);
  const count = document.createElement('span');
  count.className = 'count';
  const plus = document.createElement('button');
  plus.type = 'button';
  plus.className = 'step';
  plus.textContent = '+';
  plus.setAttribute('aria-label', `More throws for ${name}`);
  minus.addEventListener('click', () => step(i, -1));
  plus.addEventListener('click', () => step(i, 1));
  row.append(label, minus, count, plus);
  document.getElementById('rows').append(row);
  return { count, sub };
});

function total(i) {
  return scores[i].reduce((a, s) => a + (s ?? 0), 0);
}

function drawRow(i) {
  const s = scores[i][hole];
  rows[i].count.textContent = s === null ? '—' : String(s);
  // Par counts only for holes with a score: 4, 2 and 5 on three holes give 11 − 9, shown as (+2),
  // however many holes are still empty.
  const diff = total(i) - PAR * scores[i].filter((x) => x !== null).length;
  rows[i].sub.textContent = `Throws first · total ${total(i)} (${diff > 0 ? '+' : ''}${diff})`;
  rows[i].sub.className = diff < 0 ? 'sub under' : diff > 0 ? 'sub over' : 'sub';
}

function step(i, by) {
  const s = scores[i][hole];
  // The first tap on an empty hole records par whichever button it was, so − gives 3, not 2. Later
  // taps move by one and stop at 1.
  scores[i][hole] = Math.max(1, (s ?? PAR) + (s === null ? 0 : by));
  drawRow(i);
}

function drawHole() {
  document.getElementById('caption').textContent = `Hole ${hole + 1} / ${HOLES}`;
  document.getElementById('hole').textContent = `Hole ${hole + 1}`;
  document.getElementById('par').textContent = `Par ${PAR}`;
  // The bar shows holes before the current one: empty on hole 1, 9 / 18 = 0.5 on hole 10, and 17 /
  // 18 on the last.
  document.getElementById('progress').style.transform = `scaleX(${hole / HOLES})`;
  for (let i = 0; i < NAMES.length; i++) drawRow(i);
}

document.getElementById('next').addEventListener('click', () => {
  // After hole 18 the index wraps from 17 to 0, and the scores already entered stay.
  hole = (hole + 1) % HOLES;
  drawHole();
});
drawHole();
