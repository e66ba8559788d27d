import { ApiClient } from '../../core/ApiClient';
import { apiPath } from '../../core/ApiRouteMap';
import { AppGlobals } from '../../core/AppGlobals';
import type { ApiResponse } from '../../models/ApiResponse';

/** The customer's addresses; without a sign-in nothing is sent and nothing comes back. */
export function fetchAddressList(): Promise<ApiResponse | undefined> {
  const authKey = AppGlobals.authKey;
  if (!authKey) return Promise.resolve(undefined);
  return ApiClient.post(apiPath('addressList'), { isPaging: '0', authkey: authKey });
}

export interface AddressFields {
  contactPerson: string;
  phone: string;
  address: string;
  houseNumber: string;
  defaultAddress: boolean;
}

/** Adds the address, or, when editing, replaces the one with the given id. */
export function saveAddress(fields: AddressFields, editing?: { id: number | undefined }): Promise<ApiResponse | undefined> {
  const body = { ...fields };
  if (!editing) return ApiClient.postWithAuth(apiPath('addressAdd'), body);
  return ApiClient.postWithAuth(apiPath('addressEdit'), { ...body, id: editing.id });
}

export function deleteAddress(id: number | undefined): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('addressDel'), { id });
}
