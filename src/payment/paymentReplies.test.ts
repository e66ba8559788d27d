import { paymentReply, type PaymentScreen, type PaymentStep } from './paymentReplies';
import { alipayStatus, weChatStatus, type PaymentResult } from './paymentResult';

const result = (provider: PaymentResult['provider'], code: string): PaymentResult => ({
  provider,
  code,
  status: provider === 'wechat' ? weChatStatus(code) : alipayStatus(code),
});

const rows: [PaymentScreen, PaymentResult['provider'], string, string, PaymentStep][] = [
  ['orderPage', 'wechat', '0', '支付成功', 'paid'],
  ['orderPage', 'wechat', '-2', '支付取消', 'cancelled'],
  ['orderPage', 'wechat', '-1', '付款失败', 'stay'],
  ['orderPage', 'wechat', '-5', '付款失败', 'stay'],
  ['orderPage', 'alipay', '9000', '支付成功', 'paid'],
  ['orderPage', 'alipay', '6001', '支付取消', 'cancelled'],
  ['orderPage', 'alipay', '8000', '支付取消', 'recheck'],
  ['orderPage', 'alipay', '6004', '支付取消', 'recheck'],
  ['orderPage', 'alipay', '4000', '支付取消', 'cancelled'],
  ['orderPage', 'alipay', '6002', '支付取消', 'cancelled'],
  ['orderPage', 'alipay', '', '支付取消', 'cancelled'],

  ['orderList', 'wechat', '0', '支付成功', 'paid'],
  ['orderList', 'wechat', '-2', '支付失败，用户取消', 'stay'],
  ['orderList', 'wechat', '-1', '付款失败', 'stay'],
  ['orderList', 'alipay', '9000', '支付成功', 'paid'],
  ['orderList', 'alipay', '6001', '支付宝调用失败', 'stay'],
  ['orderList', 'alipay', '8000', '支付宝调用失败', 'recheck'],
  ['orderList', 'alipay', '6004', '支付宝调用失败', 'recheck'],
  ['orderList', 'alipay', '4000', '支付宝调用失败', 'stay'],
  ['orderList', 'alipay', '6002', '支付宝调用失败', 'stay'],

  ['memberFee', 'wechat', '0', '支付成功', 'paid'],
  ['memberFee', 'wechat', '-2', '支付失败，用户取消', 'stay'],
  ['memberFee', 'wechat', '-1', '付款失败', 'stay'],
  ['memberFee', 'alipay', '9000', '支付成功', 'paid'],
  ['memberFee', 'alipay', '6001', '支付宝调用失败', 'stay'],
  ['memberFee', 'alipay', '8000', '支付宝调用失败', 'stay'],
  ['memberFee', 'alipay', '4000', '支付宝调用失败', 'stay'],
];

describe('payment replies', () => {
  it.each(rows)('%s, %s "%s": toasts "%s", then %s', (screen, provider, code, toast, next) => {
    expect(paymentReply(screen, result(provider, code))).toEqual({ toast, next });
  });
});
