/*
 * Checks that the split store sends each key to the right one of two memory stores, and that reads
 * and removals follow the same route as writes.
 */
import { memoryStore, splitStore } from './keyValueStore';

describe('splitStore', () => {
  it('keeps the sign-in and the last phone in protected storage, anything else in plain preferences', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    const store = splitStore(plain, secure);
    await store.set('authKey', 'k');
    await store.set('user', '{"id":1}');
    await store.set('lastPhone', '13800138000');
    await store.set('theme', 'light');
    // A Map lists its keys in insertion order, so this expects the order of the writes above.
    expect([...secure.values.keys()]).toEqual(['authKey', 'user', 'lastPhone']);
    expect([...plain.values.keys()]).toEqual(['theme']);
    expect(await store.get('user')).toBe('{"id":1}');
    await store.remove('authKey');
    expect(secure.values.has('authKey')).toBe(false);
  });
});
