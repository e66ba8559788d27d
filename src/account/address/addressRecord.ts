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

/** The addresses of a list answer's "data"; undefined when "data" is not a list. Elements that are no address are left out. */
export function readAddressList(data: unknown): ListedAddress[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const listed: ListedAddress[] = [];
  data.forEach((element, index) => {
    try {
      listed.push({ raw: element as Record<string, unknown>, record: AddressRecord.parse(element) });
    } catch (error) {
      console.warn(`Address ${index} of the list left out:`, (error as Error).message);
    }
  });
  return listed;
}
