import { readEach, UnreadableAnswerError, type ReadElements } from '../../core/answerData';
import { AddressRecord } from '../../models/address';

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
