// Minimal promise wrapper over IndexedDB: one database per facility, one object store.

const opened = new Map<string, Promise<IDBDatabase>>();

/**
 * Shares one promise per database name, so calls that arrive together open it once. The store is
 * created only with the database: the version stays 1, so another `storeName` for an existing
 * database would not be added.
 */
function open(dbName: string, storeName: string): Promise<IDBDatabase> {
  let db = opened.get(dbName);
  if (!db) {
    db = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error(`cannot open ${dbName}`));
    });
    opened.set(dbName, db);
    // A failed open is forgotten so that the next call tries again; the present caller still gets
    // the rejection through `db`.
    db.catch(() => opened.delete(dbName));
  }
  return db;
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IdbStore {
  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  async get<T>(key: string): Promise<T | undefined> {
    const db = await open(this.dbName, this.storeName);
    return done(db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get(key)) as Promise<T | undefined>;
  }

  async put(key: string, value: unknown): Promise<void> {
    const db = await open(this.dbName, this.storeName);
    // The key is passed separately because the store is created without a key path.
    await done(db.transaction(this.storeName, 'readwrite').objectStore(this.storeName).put(value, key));
  }

  async delete(key: string): Promise<void> {
    const db = await open(this.dbName, this.storeName);
    await done(db.transaction(this.storeName, 'readwrite').objectStore(this.storeName).delete(key));
  }

  async keys(): Promise<string[]> {
    const db = await open(this.dbName, this.storeName);
    const keys = await done(db.transaction(this.storeName, 'readonly').objectStore(this.storeName).getAllKeys());
    return keys.map(String);
  }

  /** Read-modify-write inside one transaction, so concurrent updates serialise. */
  async update<T>(key: string, fn: (old: T | undefined) => T): Promise<void> {
    const db = await open(this.dbName, this.storeName);
    const tx = db.transaction(this.storeName, 'readwrite');
    const store = tx.objectStore(this.storeName);
    const old = (await done(store.get(key))) as T | undefined;
    // The put must follow the read directly, since IndexedDB commits a transaction that has no
    // request pending. That is why `fn` has to be synchronous; for a missing key it receives
    // undefined.
    store.put(fn(old), key);
    // Waits for the whole transaction, because it can still abort after the put has succeeded, for
    // instance when storage runs out on commit.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}
