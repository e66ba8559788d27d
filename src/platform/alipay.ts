import type { DemoCashier } from './demoCashierPort';

export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayPort {
  pay(orderString: string): Promise<AlipayResult>;
}

/** A browser has no Alipay SDK: every payment fails as the SDK reports a failure. */
const webAlipay: AlipayPort = {
  async pay() {
    return { resultStatus: '4000', memo: '支付宝不可用' };
  },
};

/** The payment number of an order string: "out_trade_no" of its "biz_content". */
export function tradeNumberOf(orderString: string): string | undefined {
  try {
    const content: unknown = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
    const tradeNo = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof tradeNo === 'string' && tradeNo !== '' ? tradeNo : undefined;
  } catch {
    return undefined;
  }
}

/** Simulates Alipay for the demo: the demo cashier answers what the customer picked there. */
export function createDemoAlipay(cashier: DemoCashier): AlipayPort {
  return {
    async pay(orderString) {
      const paymentNo = tradeNumberOf(orderString);
      if (!paymentNo) return { resultStatus: '4000', memo: '订单信息错误' };
      return { resultStatus: await cashier({ provider: 'alipay', paymentNo }) };
    },
  };
}

let current: AlipayPort | undefined;

export function alipay(): AlipayPort {
  current ??= webAlipay;
  return current;
}

/** The demo build puts its simulated Alipay in place, tests a fake; undefined goes back to the browser's. */
export function installAlipay(port: AlipayPort | undefined): void {
  current = port;
}
