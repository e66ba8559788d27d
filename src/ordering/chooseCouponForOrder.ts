import { appRouter } from '../core/navigation/Navigator';
import { lookupStore } from '../core/StoreRegistry';
import { OrderPageStore } from './OrderPageStore';

/** The coupon page in choose mode hands its pick to the order page and closes without waiting for the fees. */
export function chooseCouponForOrder(coupon: { id?: unknown; name?: string }): void {
  void lookupStore(OrderPageStore).chooseOrderCoupon(undefined, { id: coupon.id, name: coupon.name ?? '' });
  appRouter.pop();
}
