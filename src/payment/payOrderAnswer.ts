/*
 * Turns the untyped data of a "payOrder" answer into what the chosen provider's SDK needs. The pay
 * type selects the schema, and WeChat data is checked twice: first the outer record, then the JSON
 * text inside it. A mismatch at either step gives undefined instead of an exception.
 */
import * as z from 'zod/mini';
import { AppGlobals } from '../core/AppGlobals';
import type { WeChatPayRequest } from '../platform/wechat';
import { PayType } from './payTypes';

const AlipayAnswer = z.object({ rsltStr: z.string().check(z.minLength(1)) });

const WeChatAnswer = z.object({ rsltJson: z.string(), paymentNo: z.string().check(z.minLength(1)) });

/**
 * The record inside rsltJson. The time stamp must be text made of digits alone, so '12.5' or an
 * empty string is refused.
 */
const WeChatPrepay = z.object({
  nonceStr: z.string().check(z.minLength(1)),
  timeStamp: z.string().check(z.regex(/^\d+$/)),
  sign: z.string().check(z.minLength(1)),
});

/** What a "payOrder" answer hands to a provider. */
export type ProviderHandOff = { provider: 'alipay'; orderString: string } | { provider: 'wechat'; request: WeChatPayRequest };

/**
 * The prepay id comes from paymentNo beside the JSON, not from within it.
 */
function readWeChat(data: unknown): WeChatPayRequest | undefined {
  const answer = WeChatAnswer.safeParse(data);
  if (!answer.success) return undefined;
  let prepayJson: unknown;
  try {
    prepayJson = JSON.parse(answer.data.rsltJson);
  } catch {
    return undefined;
  }
  const prepay = WeChatPrepay.safeParse(prepayJson);
  if (!prepay.success) return undefined;
  // The app and partner ids are the app's own settings, not part of the answer. '1700000000'
  // becomes the number 1700000000.
  return {
    appId: AppGlobals.wxAppId ?? '',
    partnerId: AppGlobals.wxPartnerId ?? '',
    prepayId: answer.data.paymentNo,
    packageValue: 'Sign=WXPay',
    nonceStr: prepay.data.nonceStr,
    timeStamp: Number.parseInt(prepay.data.timeStamp, 10),
    sign: prepay.data.sign,
  };
}

/** Reads the "data" of a "payOrder" answer for the pay type it was asked for; undefined when it cannot be handed over. */
export function readPayOrderAnswer(data: unknown, payType: number): ProviderHandOff | undefined {
  if (payType === PayType.alipay) {
    const answer = AlipayAnswer.safeParse(data);
    return answer.success ? { provider: 'alipay', orderString: answer.data.rsltStr } : undefined;
  }
  if (payType === PayType.weChatPay) {
    const request = readWeChat(data);
    return request ? { provider: 'wechat', request } : undefined;
  }
  // Diamonds (-1) and unknown pay types have no provider to hand over to.
  return undefined;
}
