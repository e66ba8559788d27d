/*
 * Sends the order page's and order list's small requests as authenticated posts, handing the
 * answer back unread, so callers deal with undefined and failures.
 */
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import type { ApiResponse } from '../models/ApiResponse';

export function fetchDefaultAddress(): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('defAddress'));
}

/**
 * The id travels as text: 42 is sent as "42".
 */
export function cancelOrder(id: number): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('cancelOrder'), { id: String(id) });
}

/** "确认收货" of an order. */
export function confirmOrderReceipt(id: number | undefined): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('confirmOrder'), { id: String(id) });
}
