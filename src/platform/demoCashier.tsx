import { useState } from 'react';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext } from '../core/navigation/PageContext';
import { AppGlobals } from '../core/AppGlobals';
import { palette } from '../components/palette';
import { rpx } from '../core/designUnits';

export type CashierProvider = 'wechat' | 'alipay';

export interface CashierRequest {
  provider: CashierProvider;
  /** The payment the provider was asked to take; the demo back-end knows it by this number. */
  paymentNo: string;
}

/** Answers the provider's result code for one payment. */
export type DemoCashier = (request: CashierRequest) => Promise<string>;

interface CashierOption {
  label: string;
  result: string;
  /** The provider takes the money: the back-end hears of it before the app does. */
  takesPayment?: boolean;
}

const optionsOf: Record<CashierProvider, { title: string; failure: string; options: CashierOption[] }> = {
  wechat: {
    title: '微信支付（演示）',
    failure: '-1',
    options: [
      { label: '确认支付', result: '0', takesPayment: true },
      { label: '取消', result: '-2' },
      { label: '支付失败（-1）', result: '-1' },
    ],
  },
  alipay: {
    title: '支付宝（演示）',
    failure: '4000',
    options: [
      { label: '确认支付', result: '9000', takesPayment: true },
      { label: '取消', result: '6001' },
      { label: '支付失败（4000）', result: '4000' },
      { label: '处理中（8000）', result: '8000' },
    ],
  },
};

export type ProviderNotice = (request: CashierRequest) => Promise<boolean>;

/** Tells the demo back-end that the provider took the payment, as a provider's own notice would. */
export const noticeDemoBackend: ProviderNotice = async ({ provider, paymentNo }) => {
  try {
    const response = await fetch(`${AppGlobals.config?.baseUrl ?? ''}/demo/provider/notice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ provider, paymentNo }).toString(),
    });
    if (!response.ok) return false;
    const answer = (await response.json()) as { code?: unknown };
    return answer.code === '1';
  } catch {
    return false;
  }
};

function CashierSheet({
  request,
  notice,
  done,
}: {
  request: CashierRequest;
  notice: ProviderNotice;
  done: (result: string) => void;
}) {
  const { entryId } = usePageContext();
  const [busy, setBusy] = useState(false);
  const { title, failure, options } = optionsOf[request.provider];
  const finish = (result: string) => {
    appRouter.remove(entryId);
    done(result);
  };
  const choose = async (option: CashierOption) => {
    if (busy) return;
    if (!option.takesPayment) {
      finish(option.result);
      return;
    }
    setBusy(true);
    finish((await notice(request)) ? option.result : failure);
  };
  return (
    <div style={{ background: palette.white, padding: rpx(30), display: 'flex', flexDirection: 'column', gap: rpx(20) }}>
      <h2 style={{ margin: 0, fontSize: 16, textAlign: 'center', color: palette.mainText }}>{title}</h2>
      {options.map((option) => (
        <button
          key={option.result}
          type="button"
          disabled={busy}
          onClick={() => void choose(option)}
          style={{
            height: rpx(80),
            borderRadius: rpx(40),
            border: option.takesPayment ? 0 : `1px solid ${palette.secondaryText}`,
            background: option.takesPayment ? palette.accentGradient : palette.white,
            color: option.takesPayment ? palette.white : palette.mainText,
            fontSize: 14,
          }}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** The app's own cashier sheet of the demo: the customer picks what the provider answers. */
export function createDemoCashier(notice: ProviderNotice = noticeDemoBackend): DemoCashier {
  return (request) =>
    new Promise((resolve) => {
      void appRouter.showOverlay(() => <CashierSheet request={request} notice={notice} done={resolve} />, {
        kind: 'sheet',
        dismissible: false,
      });
    });
}
