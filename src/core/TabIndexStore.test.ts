/*
 * Counts listener calls on one store to show which ways of changing the tab index reach
 * subscribers.
 */
import { TabIndexStore } from './TabIndexStore';

describe('TabIndexStore', () => {
  it('notifies on every set, also with the index it holds, and not on a direct write', () => {
    const store = new TabIndexStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.index = 3;
    expect(listener).not.toHaveBeenCalled();
    // The direct write already left 3 in the field, so both calls set an unchanged index.
    store.setTabIndex(3);
    store.setTabIndex(3);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
