// The least an offline page needs: its files from a cache of its own, the network only for the rest.
const CACHE = 'floor-home';
const FILES = [
  'home.html',
  'home.css',
  'home.js',
  'kori_white.png',
  'kori_black.png',
  'poppins-latin-400-normal.woff2',
  'poppins-latin-600-normal.woff2',
  'poppins-latin-700-normal.woff2',
];

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

let opened = null;
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== location.origin) return;
  const key = url.origin + url.pathname;
  opened ??= caches.open(CACHE);
  event.respondWith(opened.then((cache) => cache.match(key)).then((hit) => hit ?? fetch(request)));
});
