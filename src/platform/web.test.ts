/*
 * Checks the two IndexedDB-backed stores against a real database interface, not through mocks. The
 * secret store is tested from both sides: through its own methods, and through raw reads of the
 * records and the key that bypass it, which is how the tests tell ciphertext from plain text. The
 * raw reads depend on the store's database, object store and key names, so renaming one there
 * means renaming it here. The file store is tested for appends that run at the same time.
 */
import { describe, expect, it } from 'vitest';
import { IdbFileStore, WebCryptoSecureStore } from './web';

/** The raw record IndexedDB holds, as another reader of the database would see it. */
function rawRecord(db: string, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands. One that does not exist would be
    // created empty, so the store under test must have written before this is called.
    const open = indexedDB.open(db);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(store, 'readonly').objectStore(store).get(key);
      req.onsuccess = () => {
        resolve(req.result);
        open.result.close();
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/**
 * The result is a view on the same memory, not a copy, so writing to it changes the record it came
 * from. The tampering test relies on that.
 */
const bytes = (v: ArrayBuffer | ArrayBufferView) => new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer);
const contains = (hay: Uint8Array, needle: Uint8Array) => {
  // Compares the needle at each offset and moves on at the first difference. For [1, 2, 3] and [2,
  // 3], offset 0 fails and offset 1, the last one that fits, matches.
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
};

describe('WebCryptoSecureStore', () => {
  it('round-trips a secret, also through a new instance, and forgets it on remove', async () => {
    const store = new WebCryptoSecureStore();
    expect(await store.get('absent')).toBeNull();
    await store.set('userPassword', 'pässwort 密码 1');
    expect(await store.get('userPassword')).toBe('pässwort 密码 1');
    await store.set('userPassword', 'second');
    // The new instance has no key in memory, so a correct answer shows that both key and record
    // were read back from IndexedDB.
    expect(await new WebCryptoSecureStore().get('userPassword')).toBe('second');
    await store.remove('userPassword');
    expect(await store.get('userPassword')).toBeNull();
  });

  it('keeps only ciphertext, under a fresh IV each write, with a key that cannot be exported', async () => {
    const secret = 'hunter2-plain-secret';
    const store = new WebCryptoSecureStore();
    await store.set('pw', secret);
    const first = (await rawRecord('qorvel-secure', 'secrets', 'pw')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(JSON.stringify(first)).not.toContain(secret);
    expect(contains(bytes(first.data), new TextEncoder().encode(secret))).toBe(false);
    // AES-GCM appends a 16-byte tag, so the 20 characters of this secret become 36 bytes.
    expect(bytes(first.data).length).toBeGreaterThan(secret.length);

    await store.set('pw', secret);
    const second = (await rawRecord('qorvel-secure', 'secrets', 'pw')) as { iv: Uint8Array };
    expect([...bytes(second.iv)]).not.toEqual([...bytes(first.iv)]);

    const key = (await rawRecord('qorvel-secure-keys', 'keys', 'main')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('answers null for a record it cannot decrypt', async () => {
    const store = new WebCryptoSecureStore();
    await store.set('pw', 'x');
    const rec = (await rawRecord('qorvel-secure', 'secrets', 'pw')) as { iv: Uint8Array; data: ArrayBuffer };
    // One changed byte is enough for the authentication tag not to match, which makes decryption
    // reject.
    bytes(rec.data)[0] ^= 0xff;
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('qorvel-secure');
      open.onsuccess = () => {
        const tx = open.result.transaction('secrets', 'readwrite');
        tx.objectStore('secrets').put(rec, 'pw');
        // Waits for the transaction to commit, not just for the put to succeed, so the read below
        // meets the damaged record.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
    expect(await store.get('pw')).toBeNull();
  });
});

describe('IdbFileStore', () => {
  it('appends that overlap keep every piece', async () => {
    const files = new IdbFileStore();
    // All 20 appends start before any is awaited. An append made of a separate read and write
    // would lose pieces here.
    await Promise.all(Array.from({ length: 20 }, (_, i) => files.append('log.txt', `[${i}]`)));
    const text = (await files.read('log.txt'))!;
    for (let i = 0; i < 20; i++) expect(text).toContain(`[${i}]`);
    // Ten pieces of 3 characters and ten of 4 make 70; the exact length also rules out a piece
    // written twice.
    expect(text).toHaveLength(Array.from({ length: 20 }, (_, i) => `[${i}]`).join('').length);
    expect(await files.list()).toContain('log.txt');
  });
});
