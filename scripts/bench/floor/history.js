// A switch from home to a screen of eight history cards done with plain DOM, in two ways:
// `?kept` builds both screens once and only shows one or the other (the hidden one skipped with
// `content-visibility`, as the app does), otherwise each switch throws the old screen away and
// builds the new one.
const kept = new URLSearchParams(location.search).has('kept');
const rounds = window.floorRounds ?? [];
const place = document.getElementById('screen');

function el(tag, className, text) {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

function homeScreen() {
  const body = el('main', 'body');
  for (const label of ['New round', 'Players', 'Courses', 'History', 'Stats']) {
    const b = el('button', 'card wide', label);
    b.type = 'button';
    if (label === 'History') b.addEventListener('click', () => show('history'));
    body.append(b);
  }
  return body;
}

function card(round) {
  const c = el('button', 'card');
  c.type = 'button';
  c.append(el('span', 'sub', `${round.date} · ${round.holes} holes · par ${round.totalPar}`));
  c.append(el('strong', '', round.course));
  const ranked = round.players
    .map((p) => ({ name: p.name, total: p.scores.reduce((a, s) => a + (s ?? 0), 0) }))
    .sort((a, b) => a.total - b.total);
  ranked.forEach((p, i) => {
    const line = el('span', 'row');
    const diff = p.total - round.totalPar;
    line.append(el('span', 'name', `${i + 1}. ${p.name}`));
    line.append(el('span', '', `${p.total} `));
    line.append(el('span', diff < 0 ? 'under' : diff > 0 ? 'over' : '', `(${diff > 0 ? '+' : ''}${diff})`));
    c.append(line);
  });
  return c;
}

function historyScreen() {
  // Laid out through its class, not an inline style: an inline display would beat the hidden attribute.
  const screen = el('div', 'screen');
  screen.append(el('header', 'title', 'HISTORY'));
  const body = el('main', 'body');
  for (const round of rounds.slice(0, 8)) body.append(card(round));
  const home = el('button', 'wide', 'Home');
  home.type = 'button';
  home.addEventListener('click', () => show('home'));
  body.append(home);
  screen.append(body);
  return screen;
}

const built = {};
const historyTab = document.getElementById('history-tab');
function show(name) {
  // The app lights the shown screen's tab, with its bar growing and taking the accent.
  historyTab.classList.toggle('lit', name === 'history');
  if (kept) {
    built[name] ??= place.appendChild(name === 'home' ? homeScreen() : historyScreen());
    for (const [key, screen] of Object.entries(built)) screen.hidden = key !== name;
  } else {
    place.replaceChildren(name === 'home' ? homeScreen() : historyScreen());
  }
}

// Rebuilt, the screen's parts take part in the page's own column; kept, the screens lie in one
// place, one over the other, as the app's do.
if (kept) document.documentElement.classList.add('kept');
else place.style.display = 'contents';
show('home');
