/*
 * Checks that the list store shares the very array it is handed, so a later push by the caller
 * shows up in it.
 */
import { GoodsListStore } from './GoodsListStore';
import type { GoodsListItem } from '../models/catalogue';

const item = (name: string) => ({ name }) as GoodsListItem;

describe('GoodsListStore', () => {
  it('keeps the list it is given and appends in call order, notifying once per call', () => {
    const store = new GoodsListStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const first = [item('a')];
    store.replaceGoodsList(first);
    first.push(item('b'));
    store.appendGoodsList([item('c')]);
    store.appendGoodsList([]);
    expect(store.items.map((goods) => goods.name)).toEqual(['a', 'b', 'c']);
    expect(store.items).toBe(first);
    // One replace and two appends make 3; the empty append notifies as well.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
