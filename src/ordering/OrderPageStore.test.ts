import { describe, expect, it, vi } from 'vitest';
import { OrderPageMode, OrderPageStore, type MerchantGroup, type OrderAddress } from './OrderPageStore';
import { PayType } from './orderTypes';

const address: OrderAddress = {
  id: 42,
  contactPerson: '林小禾',
  phone: '13800000000',
  address: '浙江省 杭州市 西湖区',
  houseNumber: '1号楼',
  defaultAddress: 1,
};

const buyNowGroup: MerchantGroup = {
  merchantId: 25,
  merchantName: '禾店',
  aid: 7,
  aType: 1,
  details: [
    { goodsId: 301, num: 2, goods: { mainPic: 'a.png', name: '茶', price: '19.90', proName: '红-大' } },
  ],
};

describe('OrderPageStore', () => {
  it('starts with nothing chosen and WeChat Pay as the pay type', () => {
    const store = new OrderPageStore();
    expect(store).toMatchObject({
      mode: undefined,
      merchantGroups: [],
      cartIds: undefined,
      orderId: undefined,
      loaded: false,
      address: null,
      payType: 10,
      payTypeName: '支付方式',
      payTypeChosen: false,
      coupon: null,
      couponName: '选择优惠券',
      remark: '',
      originalPrice: null,
      payMoney: null,
      gifts: [],
      spuType: 1,
      virtualPrices: [],
      orderStatus: 0,
      orderDetail: null,
      paid: false,
      createdOrder: null,
    });
  });

  it('setOrderAddress keeps the very record and notifies once', async () => {
    const store = new OrderPageStore();
    const listener = vi.fn(() => expect(store.address).toBe(address));
    store.subscribe(listener);

    const done = store.setOrderAddress({}, address);

    expect(listener).toHaveBeenCalledTimes(1);
    await expect(done).resolves.toBeUndefined();
    expect(store.address).toBe(address);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reset drops the choices and amounts but keeps what the opener wrote', () => {
    const store = new OrderPageStore();
    const orderDetail = { id: 9 };
    Object.assign(store, {
      mode: OrderPageMode.buyNow,
      merchantGroups: [buyNowGroup],
      cartIds: '7,9',
      orderId: 9,
      loaded: true,
      address,
      payType: PayType.diamonds,
      payTypeName: '钻石支付',
      payTypeChosen: true,
      coupon: { id: 3, name: '满减券' },
      couponName: '满减券',
      remark: '周末送',
      originalPrice: '39.80',
      payMoney: '29.80',
      gifts: [{ giftTitle: '积分', giftNum: 5 }],
      spuType: 4,
      virtualPrices: [{ key: '钻石', value: '10.00' }],
      orderStatus: 32,
      orderDetail,
      paid: true,
      createdOrder: { id: 9 },
    });
    const listener = vi.fn();
    store.subscribe(listener);

    store.resetOrderPageStore();

    const fresh = new OrderPageStore();
    expect(store).toMatchObject({
      payType: fresh.payType,
      payTypeName: fresh.payTypeName,
      payTypeChosen: false,
      coupon: null,
      couponName: fresh.couponName,
      remark: '',
      originalPrice: null,
      payMoney: null,
      gifts: [],
      spuType: 1,
      virtualPrices: [],
      orderStatus: 0,
      paid: false,
      createdOrder: null,
    });
    expect(store.mode).toBe(OrderPageMode.buyNow);
    expect(store.merchantGroups).toEqual([buyNowGroup]);
    expect(store.cartIds).toBe('7,9');
    expect(store.orderId).toBe(9);
    expect(store.loaded).toBe(true);
    expect(store.address).toBe(address);
    expect(store.orderDetail).toBe(orderDetail);
    expect(listener).not.toHaveBeenCalled();
  });
});
