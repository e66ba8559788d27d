/*
 * Shows one button per answer the provider can give and closes its own overlay entry with the code
 * of the tapped one. A plain option closes at once; a confirming one first awaits the notice,
 * whose outcome decides between the option's code and the provider's failure code. Meanwhile the
 * buttons are disabled and the back is held.
 */
import { palette } from '../components/palette';
import { rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { useBackGuard, usePageContext, useOverlayTitleId } from '../core/navigation/PageContext';
import { useInFlightFlag } from '../core/useInFlightFlag';
import type { CashierProvider } from '../platform/demoCashierPort';
import { failureResultOf, type CashierSheetProps } from './demoCashierAnswers';

interface CashierOption {
  label: string;
  /**
   * Becomes the overlay's result and also serves as the button's React key, so it must be unique
   * within one provider.
   */
  result: string;
  /** The provider takes the money: the back-end hears of it before the app does. */
  takesPayment?: boolean;
}

/**
 * The cancel and failure codes repeat cancelResultOf and failureResultOf; if they drifted apart,
 * the cancel button and a back would answer differently.
 */
const optionsOf: Record<CashierProvider, { title: string; options: CashierOption[] }> = {
  wechat: {
    title: '微信支付（演示）',
    options: [
      { label: '确认支付', result: '0', takesPayment: true },
      { label: '取消', result: '-2' },
      { label: '支付失败（-1）', result: '-1' },
    ],
  },
  alipay: {
    title: '支付宝（演示）',
    options: [
      { label: '确认支付', result: '9000', takesPayment: true },
      { label: '取消', result: '6001' },
      { label: '支付失败（4000）', result: '4000' },
      { label: '处理中（8000）', result: '8000' },
    ],
  },
};

/**
 * Returning true keeps the sheet open on a back.
 */
const holdBack = () => true;

/** The demo cashier: the customer picks what the provider answers. */
export function DemoCashierSheet({ request, notice }: CashierSheetProps) {
  const { entryId } = usePageContext();
  const titleId = useOverlayTitleId();
  const paying = useInFlightFlag();
  const busy = paying.busy;
  const { title, options } = optionsOf[request.provider];
  // Removes this entry by its id, whatever else is on the stack, and passes the result to the
  // awaiting showOverlay call.
  const finish = (result: string) => appRouter.remove(entryId, result);
  // while the provider takes the money, a back does not turn the payment into a cancel
  useBackGuard(busy ? holdBack : undefined);
  const choose = async (option: CashierOption) => {
    if (paying.busy) return;
    if (!option.takesPayment) {
      finish(option.result);
      return;
    }
    // With Alipay, a notice of true closes the sheet with '9000' and one of false with '4000';
    // with WeChat the pair is '0' and '-1'.
    await paying.run(async () => finish((await notice(request)) ? option.result : failureResultOf[request.provider]));
  };
  return (
    <div style={{ background: palette.white, padding: rpx(30), display: 'flex', flexDirection: 'column', gap: rpx(20) }}>
      <h2 id={titleId} style={{ margin: 0, fontSize: 16, textAlign: 'center', color: palette.mainText }}>
        {title}
      </h2>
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

