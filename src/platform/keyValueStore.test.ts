import { memoryStore, splitStore } from './keyValueStore';

describe('splitStore', () => {
  it('keeps the sign-in in protected storage and the last phone in plain preferences', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    const store = splitStore(plain, secure);
    await store.set('authKey', 'k');
    await store.set('user', '{"id":1}');
    await store.set('lastPhone', '13800138000');
    expect([...secure.values.keys()]).toEqual(['authKey', 'user']);
    expect([...plain.values.keys()]).toEqual(['lastPhone']);
    expect(await store.get('user')).toBe('{"id":1}');
    await store.remove('authKey');
    expect(secure.values.has('authKey')).toBe(false);
  });
});
