import { readEach, UnreadableAnswerError, type ReadElements } from '../../core/answerData';
import { anyValue, defineRecord, num, text, type RecordOf } from '../../models/record';

const shape = {
  id: num(),
  contactPerson: text(),
  phone: text(),
  address: text(),
  houseNumber: text(),
  // read by key: only the number 1 marks the default, so any other value is kept, not refused
  defaultAddress: anyValue(),
};

/** A delivery address as the server sends it; "address" holds province, city and area joined by blanks. */
export const AddressRecord = defineRecord('AddressRecord', shape);
export type AddressRecord = RecordOf<typeof shape>;

export function isDefaultAddress(record: { defaultAddress?: unknown }): boolean {
  return record.defaultAddress === 1;
}

/** One address of a list answer: the element as received, to hand on unchanged, and what the card shows. */
export interface ListedAddress {
  raw: Record<string, unknown>;
  record: AddressRecord;
}

/**
 * The addresses of a list answer's "data". Elements that are no address are left out and said in `leftOut`;
 * "data" that is no list, or a list of which no address could be read, throws an UnreadableAnswerError.
 */
export function readAddressList(data: unknown): ReadElements<ListedAddress> {
  if (!Array.isArray(data)) throw new UnreadableAnswerError('Address list: "data" is no list');
  return readEach('Address list', data, (element) => ({
    raw: element as Record<string, unknown>,
    record: AddressRecord.parse(element),
  }));
}
