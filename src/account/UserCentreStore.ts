import { readAnswer, UnreadableAnswerError } from '../core/answerData';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { isJsonObject } from '../models/record';
import { UserCentreRecord, type OrderCounterKey, type OrderCounters } from './userCentreRecord';

/** What the server says about the signed-in customer's account, behind the "我的" tab. */
export class UserCentreStore extends ChangeNotifier {
  /** The last answer's "data"; empty until the first answer, and after one whose "data" is no object. */
  info: UserCentreRecord | undefined = undefined;
  bankCardBound = false;
  /** Type bits; 8 marks a shopkeeper. */
  userType = 0;
  orderSum: OrderCounters | undefined = undefined;

  async fetchUserCentre(): Promise<void> {
    const envelope = await ApiClient.post(apiPath('userCenter'), { authkey: AppGlobals.authKey });
    if (envelope) {
      if (!isJsonObject(envelope.data)) {
        this.info = undefined;
        this.notify();
        throw new UnreadableAnswerError('User centre: no object');
      }
      const data = readAnswer('User centre', () => UserCentreRecord.parse(envelope.data));
      this.info = data;
      this.bankCardBound = data.haveBindBank !== 0;
      this.orderSum = data.orderSum;
      this.userType = data.userType;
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
    return this.orderSum?.[key] ?? 0;
  }
}

/** The badge over an order counter: none below 1, at most "99". */
export function orderBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return String(Math.min(Math.trunc(count), 99));
}
