import { ChangeNotifier } from '../core/ChangeNotifier';

/** Audit status of a shopkeeper application. */
export const ShopkeeperAuditStatus = {
  underReview: 1,
  passed: 2,
  failed: -2,
} as const;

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

  resetShopkeeperInfo(): void {
    this.memberInfo = null;
    this.hasMemberInfo = false;
    this.loaded = false;
    this.approved = false;
    this.auditStatus = 0;
    this.quotaInfo = null;
  }
}
