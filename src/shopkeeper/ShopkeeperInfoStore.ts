import * as z from 'zod/mini';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';

/** Audit status of a shopkeeper application. */
export const ShopkeeperAuditStatus = {
  underReview: 1,
  passed: 2,
  failed: -2,
} as const;

const MemberInfoSchema = z.looseObject({ auditStatus: z.number().check(z.int()) });

type JsonMap = Readonly<Record<string, unknown>>;

/** The signed-in customer's shopkeeper record, audit status and quota info. */
export class ShopkeeperInfoStore extends ChangeNotifier {
  memberInfo: JsonMap | null = null;
  hasMemberInfo = false;
  /** A "memberInfo" answer has been handled. */
  loaded = false;
  /** The audit has passed and the quota info came back. */
  approved = false;
  auditStatus = 0;
  quotaInfo: unknown = null;
  // a load that a change of customer overtook must not fill the store
  private generation = 0;

  resetShopkeeperInfo(): void {
    this.memberInfo = null;
    this.hasMemberInfo = false;
    this.loaded = false;
    this.approved = false;
    this.auditStatus = 0;
    this.quotaInfo = null;
  }

  /** Another customer, or none: nothing of the previous one stays. */
  forgetCustomer(): void {
    this.generation += 1;
    this.resetShopkeeperInfo();
    this.notify();
  }

  async loadShopkeeperInfo(): Promise<void> {
    const generation = this.generation;
    // an expired sign-in found here only ends it: the tab opens no sign-in page of its own
    const answer = await ApiClient.post(apiPath('memberInfo'), { authkey: AppGlobals.authKey }, { quiet: true });
    if (generation !== this.generation) return;
    this.loaded = true;
    if (!answer || answer.code === '-7') return;

    if (answer.data == null) {
      this.memberInfo = null;
      this.hasMemberInfo = false;
    } else {
      const memberInfo = MemberInfoSchema.parse(answer.data);
      this.memberInfo = memberInfo;
      this.hasMemberInfo = true;
      this.auditStatus = memberInfo.auditStatus;
      if (memberInfo.auditStatus === ShopkeeperAuditStatus.passed) this.approved = true;
    }

    if (this.approved) {
      const quota = await ApiClient.postWithAuth(apiPath('dzcInfo'));
      if (generation !== this.generation) return;
      if (quota) this.quotaInfo = quota.data ?? null;
      else this.approved = false;
    }
    this.notify();
  }
}
