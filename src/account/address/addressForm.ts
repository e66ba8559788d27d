import { AddressRecord } from '../../models/address';
import { isDefaultAddress } from './addressRecord';

/** What the form starts with: empty to add, or the fields of the record to edit. */
export interface AddressFormStart {
  isEditMode: boolean;
  id?: number;
  contactPerson: string;
  phone: string;
  address: string;
  houseNumber: string;
  isDefault: boolean;
}

const emptyForm: AddressFormStart = { isEditMode: false, contactPerson: '', phone: '', address: '', houseNumber: '', isDefault: false };

/** Reads the route's record; a text that is no address record opens the empty form. */
export function loadAddressForEdit(addrData: string): AddressFormStart {
  if (addrData === '') return emptyForm;
  let record: AddressRecord;
  try {
    record = AddressRecord.parse(JSON.parse(addrData));
  } catch (error) {
    console.warn('The address to edit could not be read:', error instanceof SyntaxError ? 'not JSON' : (error as Error).message);
    return emptyForm;
  }
  return {
    isEditMode: true,
    id: record.id,
    contactPerson: record.contactPerson ?? '',
    phone: record.phone ?? '',
    address: record.address ?? '',
    houseNumber: record.houseNumber ?? '',
    isDefault: isDefaultAddress(record),
  };
}
