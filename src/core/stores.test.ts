/*
 * Checks two stores through a counting listener and their public fields. Each test builds its own
 * store, so no count carries over from one to the other.
 */
import { GoodsListStore } from './GoodsListStore';
import { TabIndexStore } from './TabIndexStore';
import type { GoodsListItem } from '../models/catalogue';

const item = (name: string) => ({ name }) as GoodsListItem;

describe('TabIndexStore', () => {
  it('notifies on every set, also with the index it holds, and not on a direct write', () => {
    const store = new TabIndexStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.index = 3;
    expect(listener).not.toHaveBeenCalled();
    store.setTabIndex(3);
    store.setTabIndex(3);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('GoodsListStore', () => {
  it('keeps the list it is given and appends in call order, notifying once per call', () => {
    const store = new GoodsListStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const first = [item('a')];
    store.replaceGoodsList(first);
    // Pushing into the array after handing it over shows that the store holds that very array and
    // no copy; the append then adds in place, so 'b' stands before 'c'.
    first.push(item('b'));
    store.appendGoodsList([item('c')]);
    store.appendGoodsList([]);
    expect(store.items.map((goods) => goods.name)).toEqual(['a', 'b', 'c']);
    expect(store.items).toBe(first);
    // One replace and two appends make three: the empty append notifies too.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
