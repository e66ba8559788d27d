import { randomBytes } from 'node:crypto';
import { seedCatalogue, type Catalogue, type Goods, type SkuSeed } from './seed/catalogue.ts';
import { IdSource, newAccount, seedAccountData, type Account } from './seed/accounts.ts';
import { fail } from './envelope.ts';
import type { Review } from './seed/catalogue.ts';
import { UploadStore } from './uploads.ts';

/** Phone numbers that begin with this get an account without seeded data (for empty screens). */
export const EMPTY_ACCOUNT_PREFIX = '1990';
/** The seeded account whose share code new accounts can bind. */
export const INVITER_SHARE_CODE = 'LH2024';
export const DEMO_SMS_CODE = '123456';

/** How much the server keeps, so that visitors cannot fill its memory. */
export interface DemoLimits {
  /** Customers kept; a new one beyond it ends the customer who signed in longest ago, data, keys and pictures. */
  accounts: number;
  /** Keys a customer holds at once; one more sign-in ends the oldest. */
  keysPerAccount: number;
  /** Bytes of uploaded pictures of all customers together (kept on disk); the oldest pictures go first. */
  uploadBytes: number;
  /** Records a customer may make in each of his lists (orders, withdrawals, diamond listings and deals). */
  recordsPerList: number;
  /** Reviews written by customers, all goods together; the oldest goes first. */
  customerReviews: number;
}

export const DEFAULT_LIMITS: DemoLimits = {
  accounts: 1000,
  keysPerAccount: 5,
  uploadBytes: 64 * 1024 * 1024,
  recordsPerList: 300,
  customerReviews: 5000,
};

/** Everything the demo back-end knows, in memory. */
export class DemoState {
  readonly now: Date;
  readonly ids = new IdSource();
  readonly catalogue: Catalogue;
  readonly goodsById = new Map<number, Goods>();
  readonly skuByGoodsId = new Map<number, { goods: Goods; sku: SkuSeed }>();
  /** In the order of their last sign-in, the longest ago first. */
  private readonly accountsByPhone = new Map<string, Account>();
  private readonly accountByAuthKey = new Map<string, Account>();
  private readonly keysByAccount = new Map<Account, string[]>();
  private readonly inviter: Account;
  private readonly customerReviewIds: number[] = [];
  readonly uploads: UploadStore;
  /** The version record "appVersion" answers; the test hook may set any "apk_size", also one the app refuses. */
  readonly appVersion: { app_version_no: number; force_type: string | number; apk_size: unknown } = {
    app_version_no: 19,
    force_type: '1',
    // the package's size in KB
    apk_size: 33280,
  };

  constructor(
    now = new Date(),
    readonly limits: DemoLimits = DEFAULT_LIMITS,
  ) {
    this.now = now;
    this.uploads = new UploadStore(limits.uploadBytes);
    this.catalogue = seedCatalogue(now);
    for (const g of this.catalogue.goods) {
      this.goodsById.set(g.id, g);
      for (const sku of g.skus) this.skuByGoodsId.set(sku.goodsId, { goods: g, sku });
    }
    this.inviter = newAccount(this.ids.take(), '13800000001', now);
    this.inviter.nickname = '澜禾官方';
    this.inviter.shareCode = INVITER_SHARE_CODE;
    this.inviter.userType = 8;
    this.accountsByPhone.set(this.inviter.phone, this.inviter);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accountsByPhone.get(phone);
  }

  findAccount(test: (account: Account) => boolean): Account | undefined {
    for (const account of this.accountsByPhone.values()) if (test(account)) return account;
    return undefined;
  }

  inviteesOf(account: Account): Account[] {
    const invitees: Account[] = [];
    for (const a of this.accountsByPhone.values()) if (a.parentId === account.id) invitees.push(a);
    return invitees;
  }

  accountByKey(authKey: string | undefined): Account | undefined {
    return authKey ? this.accountByAuthKey.get(authKey) : undefined;
  }

  createAccount(phone: string): Account {
    const account = newAccount(this.ids.take(), phone, this.now);
    if (!phone.startsWith(EMPTY_ACCOUNT_PREFIX)) seedAccountData(account, this.catalogue, this.ids, this.now);
    this.accountsByPhone.set(phone, account);
    this.endOldestAccounts();
    return account;
  }

  /** A new key for a sign-in; the customer's oldest key ends when he holds too many. */
  issueAuthKey(account: Account): string {
    const key = randomBytes(16).toString('hex');
    this.accountByAuthKey.set(key, account);
    const keys = this.keysByAccount.get(account) ?? [];
    keys.push(key);
    this.keysByAccount.set(account, keys);
    while (keys.length > this.limits.keysPerAccount) this.accountByAuthKey.delete(keys.shift()!);
    // the last to sign in are the last to go
    this.accountsByPhone.delete(account.phone);
    this.accountsByPhone.set(account.phone, account);
    return key;
  }

  /** After this the key answers "-7" like any unknown one. */
  endAuthKey(authKey: string): void {
    const account = this.accountByAuthKey.get(authKey);
    if (!account) return;
    this.accountByAuthKey.delete(authKey);
    const keys = this.keysByAccount.get(account)!;
    keys.splice(keys.indexOf(authKey), 1);
  }

  /** Removes what the state keeps outside memory. */
  close(): void {
    this.uploads.close();
  }

  /** Refuses one more record once a customer's list holds the limit, with the server's message. */
  roomIn(list: readonly unknown[], refusal: string): void {
    if (list.length >= this.limits.recordsPerList) fail(refusal);
  }

  /** Adds a customer's review; beyond the limit the oldest customer review goes, the seeded ones stay. */
  addCustomerReview(review: Review): void {
    this.catalogue.reviews.push(review);
    this.customerReviewIds.push(review.id);
    if (this.customerReviewIds.length <= this.limits.customerReviews) return;
    const oldest = this.customerReviewIds.shift();
    const at = this.catalogue.reviews.findIndex((r) => r.id === oldest);
    if (at >= 0) this.catalogue.reviews.splice(at, 1);
  }

  merchantName(id: number): string {
    return this.catalogue.merchants.find((m) => m.id === id)?.name ?? '澜禾商城';
  }

  private endOldestAccounts(): void {
    for (const account of this.accountsByPhone.values()) {
      if (this.accountsByPhone.size <= this.limits.accounts) return;
      if (account === this.inviter) continue;
      this.accountsByPhone.delete(account.phone);
      for (const key of this.keysByAccount.get(account) ?? []) this.accountByAuthKey.delete(key);
      this.keysByAccount.delete(account);
      this.uploads.dropOwner(account.id);
    }
  }
}
