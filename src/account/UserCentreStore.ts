import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { isJsonObject } from '../models/record';

export type JsonObject = Record<string, unknown>;

/** The order counters of the user centre, in the order they are shown. */
export const orderCounterKeys = ['needPayOrder', 'waitShip', 'onTheWay', 'waitComment'] as const;
export type OrderCounterKey = (typeof orderCounterKeys)[number];

function asObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? (value as JsonObject) : undefined;
}

/** What the server says about the signed-in customer's account, behind the "我的" tab. */
export class UserCentreStore extends ChangeNotifier {
  /** The last answer's "data", kept whole; empty until the first answer. */
  info: JsonObject | undefined = undefined;
  bankCardBound = false;
  /** Type bits; 8 marks a shopkeeper. */
  userType = 0;
  orderSum: JsonObject | undefined = undefined;

  async fetchUserCentre(): Promise<void> {
    const envelope = await ApiClient.post(apiPath('userCenter'), { authkey: AppGlobals.authKey });
    if (envelope) {
      const data = asObject(envelope.data);
      this.info = data;
      if (data) {
        this.bankCardBound = data.haveBindBank !== 0;
        this.orderSum = asObject(data.orderSum);
        this.userType = Number.isInteger(data.userType) ? (data.userType as number) : 0;
      }
    }
    this.notify();
  }

  markBankCardBound(): void {
    this.bankCardBound = true;
    this.notify();
  }

  get isShopkeeper(): boolean {
    return (this.userType & 8) !== 0;
  }

  /** A counter of the last answer; 0 when the answer lacks it. */
  orderCount(key: OrderCounterKey): number {
    const value = this.orderSum?.[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}

/** The badge over an order counter: none below 1, at most "99". */
export function orderBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return String(Math.min(Math.trunc(count), 99));
}
