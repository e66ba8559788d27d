import * as z from 'zod/mini';
import { defineRecord, shownText, type RecordOf } from '../models/record';

const withdrawInfoShape = {
  canWithdrawMoney: shownText(),
  showBalance: shownText(),
  withdrawRule: shownText(),
};

/** What "getMWInfo" says about the money the customer can withdraw. */
export const WithdrawInfo = defineRecord('WithdrawInfo', withdrawInfoShape);
export type WithdrawInfo = RecordOf<typeof withdrawInfoShape>;

const decimalText = () => z.string().check(z.regex(/^-?\d+(\.\d+)?$/, 'not a decimal'));

const diamondInfoShape = {
  shopDiamond: decimalText(),
  zodiacDiamond: decimalText(),
  shopToZodiacHandlingFee: decimalText(),
  zodiacToShopHandlingFee: decimalText(),
};

/** The two diamond balances and the fee rates of each direction, all required. */
export const DiamondInfo = defineRecord('DiamondInfo', diamondInfoShape);
export type DiamondInfo = RecordOf<typeof diamondInfoShape>;
