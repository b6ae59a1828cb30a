// The history usable after a start, done with plain DOM: open the app's database, read the whole
// history, parse it, and draw its first cards. The mark comes in the task after their frame.
const place = document.getElementById('screen');

function el(tag, className, text) {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

function card(round) {
  const c = el('button', 'card');
  c.type = 'button';
  c.append(el('span', 'sub', `${round.date} · ${round.holes} holes · par ${round.totalPar}`));
  c.append(el('strong', '', round.course));
  for (const p of round.players) {
    const total = p.scores.reduce((a, s) => a + (s ?? 0), 0);
    c.append(el('span', 'row', `${p.name} ${total} (${total - round.totalPar})`));
  }
  return c;
}

const open = indexedDB.open('sarvonte');
open.onupgradeneeded = () => open.result.createObjectStore('kv');
open.onsuccess = () => {
  const get = open.result.transaction('kv', 'readonly').objectStore('kv').get('roundHistory');
  get.onsuccess = () => {
    const rounds = typeof get.result === 'string' ? JSON.parse(get.result) : [];
    const screen = el('main', 'body');
    screen.append(el('header', 'title', 'HISTORY'));
    for (const round of rounds.slice(0, 8)) screen.append(card(round));
    place.append(screen);
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => performance.mark('floor-ready');
      after.port2.postMessage(null);
    });
  };
};
