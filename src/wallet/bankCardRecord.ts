import { z } from 'zod';
import { defineRecord, type RecordOf } from '../models/record';

const shownText = () =>
  z
    .union([z.string(), z.number()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? '' : String(v)));

const shape = {
  bankName: shownText(),
  branchName: shownText(),
  cardholderName: shownText(),
  phone: shownText(),
  cardCode: shownText(),
};

/** A bound bank card as "getBankCard" lists it; a missing value reads as empty. */
export const BankCardRecord = defineRecord('BankCardRecord', shape);
export type BankCardRecord = RecordOf<typeof shape>;

/** The first card of the JSON text of a card list; undefined for none, or for a text that holds no card. */
export function firstBankCard(bankData: string): BankCardRecord | undefined {
  if (bankData === '') return undefined;
  try {
    const list: unknown = JSON.parse(bankData);
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return BankCardRecord.parse(list[0]);
  } catch (error) {
    // the message names keys only, never values
    console.warn('Bank card list unreadable:', (error as Error).name);
    return undefined;
  }
}
