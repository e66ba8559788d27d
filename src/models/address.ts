import { anyValue, defineRecord, num, text, type RecordOf } from './record';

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
