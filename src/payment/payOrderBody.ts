import type { FormData_ } from '../core/ApiClient';
import { AppGlobals } from '../core/AppGlobals';
import { PayType } from './payTypes';

/** The body of "payOrder": "appid" only for the two providers. */
export function payOrderBody(orderId: string | number, type: string | number, payType: number): FormData_ {
  const body: FormData_ = { orderId, type, payType };
  if (payType === PayType.alipay) body.appid = AppGlobals.aliAppId;
  else if (payType === PayType.weChatPay) body.appid = AppGlobals.wxAppId;
  return body;
}
