/*
 * Sends the wallet's requests for cards, diamonds and withdrawals through ApiClient.postWithAuth,
 * with each path looked up by name in apiPath. The amounts are not checked here, and the result
 * can be undefined, which callers have to handle.
 */
import { ApiClient, type FormData_ } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import type { ApiResponse } from '../models/ApiResponse';

export function bindBankCard(body: FormData_): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('bindBankCard'), body);
}

export function fetchDiamondBalances(): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('getDiamondInfo'));
}

/** Moves diamonds from the game to the mall, or the other way. */
export function transferDiamonds(gameToMall: boolean, diamonds: number): Promise<ApiResponse | undefined> {
  // The flag picks the path alone; the body is the same both ways, so 5 diamonds go out as "5".
  return ApiClient.postWithAuth(apiPath(gameToMall ? 'gameToShop' : 'shopToGame'), { diamond: String(diamonds) });
}

export function fetchWithdrawInfo(): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('getMWInfo'));
}

/**
 * Takes the finished text, as withdrawAmountText writes it: 100 yuan is "100.0".
 */
export function requestWithdrawal(amount: string): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('withdraw'), { amount });
}

export function sendWithdrawalCode(orderId: string | number, validCode: string): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('withdrawConfirm'), { id: orderId, validCode });
}
