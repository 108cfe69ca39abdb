// Apart from the object database's code (Dexie), so the sign-out can erase the database without it.

/** The IndexedDB name of the object database "db". */
export const MODEL_DB_NAME = 'db';

let openedHere = false;

/** The object database is being opened in this page (its code has loaded). */
export function noteModelDbOpened(): void {
  openedHere = true;
}

/** Whether this page has opened the object database: until then it can be erased without its code. */
export const modelDbOpenedHere = (): boolean => openedHere;

/**
 * Deletes the object database without opening it: a sign-out whose database code could not be
 * loaded (offline before the app was cached) still leaves none of the account's records.
 */
export function deleteModelDbUnopened(): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return resolve();
    const request = indexedDB.deleteDatabase(MODEL_DB_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // Another tab holds it open: it is deleted once that tab lets go.
    request.onblocked = () => resolve();
  });
}
