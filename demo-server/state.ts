import { randomBytes } from 'node:crypto';
import { seedCatalogue, type Catalogue, type Goods, type SkuSeed } from './seed/catalogue.ts';
import { IdSource, newAccount, seedAccountData, type Account } from './seed/accounts.ts';

/** Phone numbers that begin with this get an account without seeded data (for empty screens). */
export const EMPTY_ACCOUNT_PREFIX = '1990';
/** The seeded account whose share code new accounts can bind. */
export const INVITER_SHARE_CODE = 'LH2024';
export const DEMO_SMS_CODE = '123456';

export interface Upload {
  type: string;
  bytes: Uint8Array;
  /** The account that uploaded it. */
  ownerId?: number;
}

/** Everything the demo back-end knows, in memory. */
export class DemoState {
  readonly now: Date;
  readonly ids = new IdSource();
  readonly catalogue: Catalogue;
  readonly goodsById = new Map<number, Goods>();
  readonly skuByGoodsId = new Map<number, { goods: Goods; sku: SkuSeed }>();
  readonly accounts: Account[] = [];
  private readonly accountByAuthKey = new Map<string, Account>();
  readonly uploads = new Map<string, Upload>();
  readonly appVersion: { app_version_no: number; force_type: string | number } = { app_version_no: 19, force_type: '1' };

  constructor(now = new Date()) {
    this.now = now;
    this.catalogue = seedCatalogue(now);
    for (const g of this.catalogue.goods) {
      this.goodsById.set(g.id, g);
      for (const sku of g.skus) this.skuByGoodsId.set(sku.goodsId, { goods: g, sku });
    }
    const inviter = newAccount(this.ids.take(), '13800000001', now);
    inviter.nickname = '澜禾官方';
    inviter.shareCode = INVITER_SHARE_CODE;
    inviter.userType = 8;
    this.accounts.push(inviter);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  accountByKey(authKey: string | undefined): Account | undefined {
    return authKey ? this.accountByAuthKey.get(authKey) : undefined;
  }

  createAccount(phone: string): Account {
    const account = newAccount(this.ids.take(), phone, this.now);
    if (!phone.startsWith(EMPTY_ACCOUNT_PREFIX)) seedAccountData(account, this.catalogue, this.ids, this.now);
    this.accounts.push(account);
    return account;
  }

  issueAuthKey(account: Account): string {
    const key = randomBytes(16).toString('hex');
    this.accountByAuthKey.set(key, account);
    return key;
  }

  /** After this the key answers "-7" like any unknown one. */
  endAuthKey(authKey: string): void {
    this.accountByAuthKey.delete(authKey);
  }

  merchantName(id: number): string {
    return this.catalogue.merchants.find((m) => m.id === id)?.name ?? '澜禾商城';
  }
}
