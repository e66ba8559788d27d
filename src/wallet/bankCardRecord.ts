import { readAnswer, UnreadableAnswerError } from '../core/answerData';
import { defineRecord, shownTextOrEmpty, type RecordOf } from '../models/record';

const shape = {
  bankName: shownTextOrEmpty(),
  branchName: shownTextOrEmpty(),
  cardholderName: shownTextOrEmpty(),
  phone: shownTextOrEmpty(),
  cardCode: shownTextOrEmpty(),
};

/** A bound bank card as "getBankCard" lists it; a missing value reads as empty. */
export const BankCardRecord = defineRecord('BankCardRecord', shape);
export type BankCardRecord = RecordOf<typeof shape>;

/**
 * The first card of the JSON text of a card list; undefined only for no text, null or an empty list. A text that
 * holds no list, or a first card that cannot be read, throws an UnreadableAnswerError.
 */
export function firstBankCard(bankData: string): BankCardRecord | undefined {
  if (bankData === '') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(bankData);
  } catch {
    throw new UnreadableAnswerError('Bank card list: no JSON');
  }
  if (list === null || (Array.isArray(list) && list.length === 0)) return undefined;
  if (!Array.isArray(list)) throw new UnreadableAnswerError('Bank card list: no list');
  return readAnswer('Bank card list', () => BankCardRecord.parse(list[0]));
}
