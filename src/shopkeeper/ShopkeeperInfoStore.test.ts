import { describe, expect, it, vi } from 'vitest';
import { ShopkeeperInfoStore } from './ShopkeeperInfoStore';

const emptyState = {
  memberInfo: null,
  hasMemberInfo: false,
  loaded: false,
  approved: false,
  auditStatus: 0,
  quotaInfo: null,
};

describe('ShopkeeperInfoStore', () => {
  it('starts not loaded and not approved, with no shopkeeper record', () => {
    expect(new ShopkeeperInfoStore()).toMatchObject(emptyState);
  });

  it('reset empties a filled store without notifying', () => {
    const store = new ShopkeeperInfoStore();
    Object.assign(store, {
      memberInfo: { auditStatus: 2 },
      hasMemberInfo: true,
      loaded: true,
      approved: true,
      auditStatus: 2,
      quotaInfo: { quota: 3 },
    });
    const listener = vi.fn();
    store.subscribe(listener);

    store.resetShopkeeperInfo();

    expect(store).toMatchObject(emptyState);
    expect(listener).not.toHaveBeenCalled();
  });
});
