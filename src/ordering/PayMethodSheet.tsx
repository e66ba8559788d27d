/*
 * Lets the customer choose a payment method in a router overlay and hands the choice back as a
 * promise. showPayMethodSheet opens PickingSheet as the overlay; a click on a radio in
 * PayMethodSheet reaches PickingSheet, which runs the caller's callback and then removes its own
 * router entry with the method as the result. That result settles the promise. The radio list
 * holds no state, so the mark stays on `selected` until the sheet is gone.
 */
import { rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext } from '../core/navigation/PageContext';
import { imageSource } from '../core/assetUrls';
import { argb } from '../core/designUnits';
import { onChoiceKeys } from '../components/choiceKeys';
import { palette } from '../components/palette';
import { PayType } from '../payment/payTypes';

export interface PayMethod {
  code: number;
  name: string;
}

/**
 * The array order is the order on screen. A `selected` code that matches no row leaves every radio
 * unchecked and gives none the initial focus.
 */
const PAY_METHODS: readonly (PayMethod & { icon: string })[] = [
  { code: PayType.weChatPay, name: '微信支付', icon: 'assets/images/pay-wechat.png' },
  { code: PayType.alipay, name: '支付宝', icon: 'assets/images/pay-ali.png' },
];

/** The two provider rows; only a row's radio picks it. It opens with the focus on the current method. */
export function PayMethodSheet({ selected, onPick }: { selected: number; onPick: (method: PayMethod) => void }) {
  // The radios answer onClick rather than onChange, because a radio already checked fires no
  // change event: with 10 selected, tapping 微信支付 again still picks it and closes the sheet.
  return (
    <div role="radiogroup" aria-label="支付方式" onKeyDown={onChoiceKeys} style={{ width: rpx(750), maxWidth: '100%', height: rpx(350), background: palette.white, paddingTop: rpx(50) }}>
      {PAY_METHODS.map((method) => (
        <div
          key={method.code}
          style={{ height: rpx(100), padding: `0 ${rpx(30)}`, display: 'flex', alignItems: 'center', gap: rpx(20) }}
        >
          <img src={imageSource(method.icon)} alt="" style={{ width: rpx(50), height: rpx(50) }} />
          <span style={{ flex: 1, fontSize: 15, color: argb(0xff666666) }}>{method.name}</span>
          <input
            type="radio"
            name="pay-method"
            aria-label={method.name}
            checked={selected === method.code}
            autoFocus={selected === method.code}
            readOnly
            onClick={() => onPick({ code: method.code, name: method.name })}
            style={{ accentColor: palette.accent, width: 20, height: 20 }}
          />
        </div>
      ))}
    </div>
  );
}

function PickingSheet({ selected, picked }: { selected: number; picked: (method: PayMethod) => void }) {
  const { entryId } = usePageContext();
  return (
    <PayMethodSheet
      selected={selected}
      onPick={(method) => {
        // The callback comes first, so if it throws, the entry is not removed and the sheet stays
        // open.
        picked(method);
        // Removal goes by this sheet's own entry id, not by whatever entry is on top; the method
        // passed along becomes the promise's answer.
        appRouter.remove(entryId, method);
      }}
    />
  );
}

/**
 * Opens the pay method sheet. `onPick` runs when a method is picked, before the sheet closes; the promise
 * answers the picked method, or undefined when the sheet was closed without one.
 */
export function showPayMethodSheet(selected: number, onPick: (method: PayMethod) => void = () => undefined): Promise<PayMethod | undefined> {
  return appRouter
    .showOverlay(() => <PickingSheet selected={selected} picked={onPick} />, { kind: 'sheet', dismissible: true, label: '支付方式' })
    .then((result) => result as PayMethod | undefined);
}
