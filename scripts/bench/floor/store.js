// A start-up that does only what cannot be skipped: open the app's database, read the stored
// history in one transaction, parse it, and draw one frame from it.
const out = document.getElementById('out');
const open = indexedDB.open('sarvonte');
open.onupgradeneeded = () => open.result.createObjectStore('kv');
open.onsuccess = () => {
  const get = open.result.transaction('kv', 'readonly').objectStore('kv').get('roundHistory');
  get.onsuccess = () => {
    const rounds = typeof get.result === 'string' ? JSON.parse(get.result) : [];
    out.textContent = `${rounds.length} rounds`;
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => performance.mark('floor-ready');
      after.port2.postMessage(null);
    });
  };
};
