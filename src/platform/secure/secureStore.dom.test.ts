/*
 * Tests the secure store through its public calls, and also opens its database directly to see
 * what is really kept there. Entries are wiped before each test because the database outlives it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '../prefs';
import { createSecureStoreForTests, SECURE_DB_NAME, secureStore } from './secureStore';

const SECRET = 'Bearer eyJ-very-secret-token';

function rawRecords(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands.
    const open = indexedDB.open(SECURE_DB_NAME);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction('data').objectStore('data').getAll();
      req.onsuccess = () => {
        // Closed before resolving, since an open connection can block a later upgrade or deletion.
        open.result.close();
        resolve(req.result);
      };
    };
  });
}

beforeEach(async () => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  await secureStore.deleteAll();
});

describe('secureStore', () => {
  it('reads back what it wrote, in call order, after a restart too', async () => {
    // Neither write is awaited: the read must still see the second, which holds only if calls are
    // carried out in order.
    void secureStore.write('token', 'first');
    void secureStore.write('token', SECRET);
    await expect(secureStore.read('token')).resolves.toBe(SECRET);
    // A newly created store has to find the value, and what is needed to decrypt it, outside the
    // first one.
    await expect(createSecureStoreForTests().read('token')).resolves.toBe(SECRET);
    await secureStore.delete('token');
    await expect(secureStore.read('token')).resolves.toBeNull();
  });

  it('never shows up in the preferences or localStorage, and keeps only ciphertext', async () => {
    await secureStore.write('refreshToken', SECRET);
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getKeys().size).toBe(0);
    expect(localStorage.length).toBe(0);
    const raw = await rawRecords();
    expect(raw).toHaveLength(1);
    const bytes = new Uint8Array((raw[0] as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('secret');
    // JSON shows an ArrayBuffer as an empty object, so this covers the record's other fields and
    // the decoded bytes are checked separately above.
    expect(JSON.stringify(raw)).not.toContain('secret');
  });

  it('deleteAll forgets every entry', async () => {
    await secureStore.write('a', '1');
    await secureStore.write('b', '2');
    await secureStore.deleteAll();
    await expect(Promise.all([secureStore.read('a'), secureStore.read('b')])).resolves.toEqual([null, null]);
  });
});
