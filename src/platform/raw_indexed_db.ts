/** Writes raw values straight into a test database, as an older version or a damaged disk might have left them. */
export function rawPut(name: string, entries: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('kv');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('kv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Makes `get`s that `fails` picks fail as the browser's do when it cannot
 * read a record: the request's error event instead of its result, while the
 * transaction goes on. Returns the function that ends it.
 */
export function failGets(fails: (query: unknown) => boolean): () => void {
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
    const real = get.call(this, query);
    if (!fails(query)) return real;
    const failed: { error: DOMException; onerror: ((event: { preventDefault(): void }) => void) | null } = {
      error: new DOMException('Reading failed', 'UnknownError'),
      onerror: null,
    };
    // Told from the real request's success, so the transaction is still alive to go on.
    real.onsuccess = () => failed.onerror?.({ preventDefault() {} });
    return failed as unknown as IDBRequest;
  };
  return () => {
    IDBObjectStore.prototype.get = get;
  };
}
