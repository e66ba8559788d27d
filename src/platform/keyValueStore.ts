import { isNativeShell } from './nativeShell';

/** A store of texts on the device. */
export interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The sign-in and the last phone number: they go to the platform's protected storage. */
const protectedKeys: ReadonlySet<string> = new Set(['authKey', 'user', 'lastPhone']);

/** Routes the protected keys to protected storage and every other key to plain preferences. */
export function splitStore(plain: TextStore, protectedStore: TextStore): TextStore {
  const pick = (key: string) => (protectedKeys.has(key) ? protectedStore : plain);
  return {
    get: (key) => pick(key).get(key),
    set: (key, value) => pick(key).set(key, value),
    remove: (key) => pick(key).remove(key),
  };
}

function localStorageStore(prefix = ''): TextStore {
  return {
    async get(key) {
      return window.localStorage.getItem(prefix + key) ?? undefined;
    },
    async set(key, value) {
      window.localStorage.setItem(prefix + key, value);
    },
    async remove(key) {
      window.localStorage.removeItem(prefix + key);
    },
  };
}

export function memoryStore(initial: Record<string, string> = {}): TextStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      return values.get(key);
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

async function nativeStore(): Promise<TextStore> {
  const [{ Preferences }, { SecureStorage }] = await Promise.all([
    import('@capacitor/preferences'),
    import('@aparajita/capacitor-secure-storage'),
  ]);
  const plain: TextStore = {
    async get(key) {
      return (await Preferences.get({ key })).value ?? undefined;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
  const secure: TextStore = {
    async get(key) {
      const value = await SecureStorage.getItem(key);
      return value ?? undefined;
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await SecureStorage.removeItem(key);
    },
  };
  return splitStore(plain, secure);
}

let opened: Promise<TextStore> | undefined;

/**
 * Opens the app's key-value store. A browser has no protected storage: there every key,
 * the sign-in included, stays in localStorage.
 */
export function openKeyValueStore(): Promise<TextStore> {
  opened ??= isNativeShell() ? nativeStore() : Promise.resolve(localStorageStore());
  return opened;
}

export function setKeyValueStoreForTests(store: TextStore | undefined): void {
  opened = store ? Promise.resolve(store) : undefined;
}
