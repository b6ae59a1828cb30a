// A start-up that does only what cannot be skipped: open the app's database, read the stored
// history in one transaction, parse it, and draw one frame from it. With `?home`, only what the
// home screen needs (the settings, the players, the courses, the round in progress), no history.
const home = new URLSearchParams(location.search).has('home');
const KEYS = home
  ? [
      'language',
      'themeMode',
      'hasSelectedLanguage',
      'hasSetupPlayer',
      'savedPlayers',
      'savedCourses',
      'roundInProgress',
    ]
  : ['roundHistory'];
const out = document.getElementById('out');
const open = indexedDB.open('sarvonte');
open.onupgradeneeded = () => open.result.createObjectStore('kv');
open.onsuccess = () => {
  const tx = open.result.transaction('kv', 'readonly');
  const found = {};
  for (const key of KEYS) {
    const get = tx.objectStore('kv').get(key);
    get.onsuccess = () => {
      found[key] = get.result;
    };
  }
  tx.oncomplete = () => {
    const lists = KEYS.filter((k) => typeof found[k] === 'string' && found[k].startsWith('['));
    out.textContent = lists.map((k) => `${JSON.parse(found[k]).length} ${k}`).join(', ');
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => performance.mark('floor-ready');
      after.port2.postMessage(null);
    });
  };
};
