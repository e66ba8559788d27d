import { isDemoMode } from './device';

export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayPort {
  pay(orderString: string): Promise<AlipayResult>;
}

/** A browser has no Alipay SDK. */
export const webAlipay: AlipayPort = {
  async pay() {
    return { resultStatus: '6001', memo: '支付宝不可用' };
  },
};

/** Simulates Alipay for the demo: a non-empty order string is paid. */
export const demoAlipay: AlipayPort = {
  async pay(orderString) {
    return orderString ? { resultStatus: '9000' } : { resultStatus: '4000', memo: '订单信息错误' };
  },
};

let current: AlipayPort | undefined;

export function alipay(): AlipayPort {
  current ??= isDemoMode() ? demoAlipay : webAlipay;
  return current;
}

export function setAlipayForTests(port: AlipayPort | undefined): void {
  current = port;
}
