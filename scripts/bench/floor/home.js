// The home screen drawn with nothing but the DOM, from what home reads: the settings, whether a
// round is in progress. Its icons are the app's own pictures, written in as markup.
performance.mark('f-start');
/**
 * Keys are the names that draw passes to icon. Each string has to begin directly with its svg tag,
 * because icon takes the first parsed node, and leading white space would become a text node
 * there. The pictures are hidden from assistive technology, so each button needs its name from an
 * aria-label or a visible label.
 */
const ICONS = {
  players:
    '<svg aria-hidden="true" focusable="false" class="app-icon" viewBox="0 0 512 512"><path d="M402 168c-2.93 40.67-33.1 72-66 72s-63.12-31.32-66-72c-3-42.31 26.37-72 66-72s69 30.46 66 72" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></path><path d="M336 304c-65.17 0-127.84 32.37-143.54 95.41-2.08 8.34 3.15 16.59 11.72 16.59h263.65c8.57 0 13.77-8.25 11.72-16.59C463.85 335.36 401.18 304 336 304Z" stroke-miterlimit="10" class="ionicon-fill-none ionicon-stroke-width"></path><path d="M200 185.94c-2.34 32.48-26.72 58.06-53 58.06s-50.7-25.57-53-58.06C91.61 152.15 115.34 128 147 128s55.39 24.77 53 57.94" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></path><path d="M206 306c-18.05-8.27-37.93-11.45-59-11.45-52 0-102.1 25.85-114.65 76.2-1.65 6.66 2.53 13.25 9.37 13.25H154" stroke-linecap="round" stroke-miterlimit="10" class="ionicon-fill-none ionicon-stroke-width"></path></svg>',
  courses:
    '<svg aria-hidden="true" focusable="false" class="app-icon" viewBox="0 0 512 512"><path d="M256 48c-79.5 0-144 61.39-144 137 0 87 96 224.87 131.25 272.49a15.77 15.77 0 0 0 25.5 0C304 409.89 400 272.07 400 185c0-75.61-64.5-137-144-137" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></path><circle cx="256" cy="192" r="48" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></circle></svg>',
  newRound:
    '<svg aria-hidden="true" focusable="false" class="app-icon" viewBox="0 0 512 512"><path d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z" stroke-miterlimit="10" class="ionicon-fill-none ionicon-stroke-width"></path><path d="M256 176v160M336 256H176" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></path></svg>',
  history:
    '<svg aria-hidden="true" focusable="false" class="app-icon" viewBox="0 0 512 512"><path d="M256 64C150 64 64 150 64 256s86 192 192 192 192-86 192-192S362 64 256 64Z" stroke-miterlimit="10" class="ionicon-fill-none ionicon-stroke-width"></path><path d="M256 128v144h96" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></path></svg>',
  stats:
    '<svg aria-hidden="true" focusable="false" class="app-icon" viewBox="0 0 512 512"><path d="M32 32v432a16 16 0 0 0 16 16h432" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></path><rect width="80" height="192" x="96" y="224" rx="20" ry="20" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></rect><rect width="80" height="240" x="240" y="176" rx="20" ry="20" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></rect><rect width="80" height="304" x="383.64" y="112" rx="20" ry="20" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></rect></svg>',
  settings:
    '<svg aria-hidden="true" focusable="false" class="app-icon" viewBox="0 0 512 512"><path d="M262.29 192.31a64 64 0 1 0 57.4 57.4 64.13 64.13 0 0 0-57.4-57.4M416.39 256a154 154 0 0 1-1.53 20.79l45.21 35.46a10.81 10.81 0 0 1 2.45 13.75l-42.77 74a10.81 10.81 0 0 1-13.14 4.59l-44.9-18.08a16.11 16.11 0 0 0-15.17 1.75A164.5 164.5 0 0 1 325 400.8a15.94 15.94 0 0 0-8.82 12.14l-6.73 47.89a11.08 11.08 0 0 1-10.68 9.17h-85.54a11.11 11.11 0 0 1-10.69-8.87l-6.72-47.82a16.07 16.07 0 0 0-9-12.22 155 155 0 0 1-21.46-12.57 16 16 0 0 0-15.11-1.71l-44.89 18.07a10.81 10.81 0 0 1-13.14-4.58l-42.77-74a10.8 10.8 0 0 1 2.45-13.75l38.21-30a16.05 16.05 0 0 0 6-14.08c-.36-4.17-.58-8.33-.58-12.5s.21-8.27.58-12.35a16 16 0 0 0-6.07-13.94l-38.19-30A10.81 10.81 0 0 1 49.48 186l42.77-74a10.81 10.81 0 0 1 13.14-4.59l44.9 18.08a16.11 16.11 0 0 0 15.17-1.75A164.5 164.5 0 0 1 187 111.2a15.94 15.94 0 0 0 8.82-12.14l6.73-47.89A11.08 11.08 0 0 1 213.23 42h85.54a11.11 11.11 0 0 1 10.69 8.87l6.72 47.82a16.07 16.07 0 0 0 9 12.22 155 155 0 0 1 21.46 12.57 16 16 0 0 0 15.11 1.71l44.89-18.07a10.81 10.81 0 0 1 13.14 4.58l42.77 74a10.8 10.8 0 0 1-2.45 13.75l-38.21 30a16.05 16.05 0 0 0-6.05 14.08c.33 4.14.55 8.3.55 12.47" stroke-linecap="round" stroke-linejoin="round" class="ionicon-fill-none ionicon-stroke-width"></path></svg>',
};
/**
 * The tabs and cards arrays are matched by position with the name lists in draw, so both languages
 * need the same order. The cards leave out the new round: index 3 is the history in tabs but the
 * stats in cards.
 */
const TEXTS = {
  fi: {
    tagline: 'Seuraa kierroksiasi. Kehitä peliäsi.',
    newRound: 'UUSI KIERROS',
    backToHole: 'PALAA VÄYLÄLLE',
    tabs: ['Pelaajat', 'Radat', 'Uusi kierros', 'Historia', 'Tilastot'],
    cards: ['PELAAJAT', 'RADAT', 'HISTORIA', 'TILASTOT'],
    settings: 'Asetukset',
    logo: 'Sarvonten logo',
  },
  en: {
    tagline: 'Track your rounds. Improve your game.',
    newRound: 'NEW ROUND',
    backToHole: 'BACK TO HOLE',
    tabs: ['Players', 'Courses', 'New round', 'History', 'Stats'],
    cards: ['PLAYERS', 'COURSES', 'HISTORY', 'STATS'],
    settings: 'Settings',
    logo: 'Sarvonte logo',
  },
};
/**
 * A key with no record gives undefined, which draw accepts for each value it looks at.
 */
const KEYS = [
  'language',
  'themeMode',
  'hasSelectedLanguage',
  'hasSetupPlayer',
  'savedPlayers',
  'savedCourses',
  'roundInProgress',
];

/**
 * An empty or missing className leaves the element without a class attribute. Text goes in through
 * textContent, so markup characters in it show as plain characters.
 */
function el(tag, className, text) {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * Parsing through a template puts the svg and its paths in the SVG namespace, which
 * document.createElement would not do. Each call parses a new copy, since a node can stand in only
 * one place and the history picture, for one, is needed in both a tab and a card.
 */
function icon(name, className) {
  const holder = document.createElement('template');
  holder.innerHTML = ICONS[name];
  const svg = holder.content.firstChild;
  // The check is needed because classList.add throws on an empty string, which draw passes for
  // four of the five tabs.
  if (className) svg.classList.add(className);
  return svg;
}

/**
 * Meant to run once per page load: it takes the splash element away, so a second call would find
 * null there and throw.
 */
function draw(found) {
  // Anything but 'en', a missing setting included, gives Finnish; likewise anything but 'light'
  // gives the dark theme below.
  const t = found.language === 'en' ? TEXTS.en : TEXTS.fi;
  const dark = found.themeMode !== 'light';
  // The lists are parsed as the app parses them, though home shows only whether a round is on.
  for (const key of ['savedPlayers', 'savedCourses']) if (typeof found[key] === 'string') JSON.parse(found[key]);
  // With no record, or with the stored text 'null', round is null and the main button offers a new
  // round; a stored object makes it lead back to the hole.
  const round = typeof found.roundInProgress === 'string' ? JSON.parse(found.roundInProgress) : null;
  document.documentElement.className = dark ? 'dark' : 'light';
  const bar = el('nav', 'tabs');
  ['players', 'courses', 'newRound', 'history', 'stats'].forEach((name, i) => {
    const tab = el('button', 'tab');
    tab.type = 'button';
    // The tab holds only a hidden picture and an empty span, so this label is its whole accessible
    // name.
    tab.setAttribute('aria-label', t.tabs[i]);
    const holder = el('span', 'tab-icon');
    holder.append(icon(name, name === 'newRound' ? 'big' : ''));
    tab.append(holder, el('span', 'tab-rest'));
    bar.append(tab);
  });
  const main = el('main', 'home');
  const settings = el('button', 'corner');
  settings.type = 'button';
  settings.setAttribute('aria-label', t.settings);
  settings.append(icon('settings'));
  const column = el('div', 'column');
  const logo = el('img', 'logo');
  // The size is set before the image has loaded, so the column does not shift when it arrives.
  logo.width = 66;
  logo.height = 66;
  logo.alt = t.logo;
  logo.src = dark ? 'kori_white.png' : 'kori_black.png';
  const go = el('button', 'go', round ? t.backToHole : t.newRound);
  go.type = 'button';
  const cards = el('div', 'cards');
  ['players', 'courses', 'history', 'stats'].forEach((name, i) => {
    const card = el('button', 'card');
    card.type = 'button';
    card.append(icon(name, 'card-icon'), el('span', 'card-label', t.cards[i]));
    cards.append(card);
  });
  column.append(logo, el('h1', 'name', 'sarvonte'), el('p', 'tagline', t.tagline), go, cards);
  main.append(settings, column);
  // The splash goes and the screen comes in the same task, so no frame can show an empty page
  // between them.
  document.getElementById('splash').remove();
  document.body.append(bar, main);
}

/**
 * No version is given, so an existing database opens at the version it has. The handlers can be
 * set afterwards because the events come in a later task.
 */
const open = indexedDB.open('sarvonte');
// Runs only when the database does not exist yet. Without the store, the transaction below would
// throw; with it empty, home is drawn from defaults.
open.onupgradeneeded = () => open.result.createObjectStore('kv');
open.onsuccess = () => {
  const tx = open.result.transaction('kv', 'readonly');
  const found = {};
  // The reads are all queued at once in one transaction, not one after another's answer.
  for (const key of KEYS) {
    const get = tx.objectStore('kv').get(key);
    get.onsuccess = () => {
      found[key] = get.result;
    };
  }
  // The transaction completes only after every read's success handler has run, so found is filled
  // by then.
  tx.oncomplete = () => {
    draw(found);
    // An animation frame callback runs before that frame's style, layout and paint. Marking there
    // would leave that work out, so the callback posts a message whose task comes after it.
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => performance.mark('floor-ready');
      after.port2.postMessage(null);
    });
  };
};

// Served from its own cache once installed, as an offline app's page is.
if ('serviceWorker' in navigator) navigator.serviceWorker.register('home_sw.js').catch(() => {});
