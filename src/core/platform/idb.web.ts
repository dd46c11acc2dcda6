// A small promise wrapper over the one IndexedDB database of the app.

export interface IdbStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface Idb {
  store(name: StoreName): IdbStore;
}

type StoreName = 'kunci' | 'nilai' | 'webauthn';
const STORES: StoreName[] = ['kunci', 'nilai', 'webauthn'];

/**
 * Shared by the whole module, so calls that arrive while the database is still opening wait on the
 * same promise instead of opening it again.
 */
let dbP: Promise<IDBDatabase> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  dbP ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('lumora', 1);
    req.onupgradeneeded = () => {
      // This runs only when the browser has no database yet or one below version 1, so a name
      // added to STORES needs a higher version too; otherwise transactions on it throw in browsers
      // that already have the database.
      for (const s of STORES) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e) => {
    // Forgetting the failed open lets the next call try again; a kept rejection would fail every
    // later one.
    dbP = null;
    throw e;
  });
  return dbP;
}

export async function openIdb(): Promise<Idb> {
  const db = await openDb();
  return {
    store(name) {
      // Each operation gets its own transaction, so a get followed by a put is not atomic.
      const tx = (mode: IDBTransactionMode) => db.transaction(name, mode).objectStore(name);
      return {
        get: (key) => request(tx('readonly').get(key)),
        put: async (key, value) => {
          await request(tx('readwrite').put(value, key));
        },
        delete: async (key) => {
          await request(tx('readwrite').delete(key));
        },
        clear: async () => {
          await request(tx('readwrite').clear());
        },
      };
    },
  };
}
