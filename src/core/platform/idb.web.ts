// A small promise wrapper over the one IndexedDB database of the app.

export interface IdbStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface Idb {
  store(nama: NamaStore): IdbStore;
}

type NamaStore = 'kunci' | 'nilai' | 'webauthn';
const STORES: NamaStore[] = ['kunci', 'nilai', 'webauthn'];

let dbP: Promise<IDBDatabase> | null = null;

function janji<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function bukaDb(): Promise<IDBDatabase> {
  // Concurrent callers share one open request. A failed open clears dbP below, so the next call
  // tries again instead of getting the old rejection for good.
  dbP ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('lumora', 1);
    req.onupgradeneeded = () => {
      // Runs only when the browser's database is older than the version passed to open. A name
      // added to STORES therefore needs a higher version too, or existing databases will not get
      // that store.
      for (const s of STORES) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e) => {
    dbP = null;
    throw e;
  });
  return dbP;
}

export async function openIdb(): Promise<Idb> {
  const db = await bukaDb();
  return {
    store(nama) {
      // Each operation gets its own transaction, because IndexedDB commits one by itself once it
      // is idle; a get followed by a put is not atomic.
      const tx = (mode: IDBTransactionMode) => db.transaction(nama, mode).objectStore(nama);
      return {
        get: (key) => janji(tx('readonly').get(key)),
        put: async (key, value) => {
          await janji(tx('readwrite').put(value, key));
        },
        delete: async (key) => {
          await janji(tx('readwrite').delete(key));
        },
        clear: async () => {
          await janji(tx('readwrite').clear());
        },
      };
    },
  };
}
