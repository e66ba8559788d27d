/*
 * Shows the fee a shopkeeper applicant owes and takes the payment for it. The route parameter is
 * read into a record on the first render, and that record feeds the rows, the total and the pay
 * bar. A tap on the bar sends the record and the chosen payment type to payMemberFee. Only a
 * truthy result sets paid, which removes the bar, adds the paid note and opens the success dialog,
 * from which the user can leave the page.
 */
import { useState } from 'react';
import { AppGlobals } from '../core/AppGlobals';
import { argb, rpx, rpxH } from '../core/designUnits';
import { centsToRealText, toCents } from '../core/money';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext } from '../core/navigation/PageContext';
import { assetUrl } from '../core/assetUrls';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { showAlertDialog } from '../components/AlertDialog';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { SectionTitle } from '../components/SectionTitle';
import { PayType } from '../payment/payTypes';
import { BottomDock, PayBar } from '../components/OrderBars';
import { payMemberFee, type FeePayType } from './memberFeePayment';
import { MemberPay, readJsonRecord } from './shopkeeperRecords';
import { useUnreadableNotice } from './useUnreadableNotice';

const labelGrey = argb(0xff666666);

/**
 * The order here is the order on screen. The preselected option comes from the payType state, not
 * from the first entry.
 */
const payOptions: { code: FeePayType; label: string; image: string }[] = [
  { code: PayType.weChatPay, label: '微信支付', image: 'assets/images/pay-wechat.png' },
  { code: PayType.alipay, label: '支付宝', image: 'assets/images/pay-ali.png' },
];

/**
 * Pads to two digits, so 5 becomes "05"; a longer number stays whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "2026-12-31 10:05:09". */
function localDateTimeText(date: Date): string {
  // getMonth counts from 0, hence the + 1. The getters give local time, so the text follows the
  // device's time zone.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The fee of a shopkeeper application, paid once by WeChat Pay or Alipay. */
export function MemberFeePayPage({ memberPay }: { memberPay: string }) {
  const { entryId, closed } = usePageContext();
  // The initializer runs on the first render only, so the parameter is parsed once and a later
  // change of the prop is not picked up. The record can be undefined, which is why the rows below
  // fall back to empty text.
  const [{ record: fee, unreadable }] = useState(() => readJsonRecord('Member fee', MemberPay, memberPay));
  useUnreadableNotice(unreadable);
  // the server's time when it sent one; else the moment the page opened, not each render's clock
  const [applyTime] = useState(() => fee?.createTime ?? localDateTimeText(new Date()));
  const [payType, setPayType] = useState<FeePayType>(PayType.weChatPay);
  // Nothing sets this back to false, so the bar stays hidden after the success dialog has been
  // dismissed.
  const [paid, setPaid] = useState(false);
  // Held for the whole payment, including the wait for the payment app's result, so that repeated
  // taps create one order.
  const paying = useInFlightFlag();
  // Both values must be present before a payment is offered. The test is against undefined, so an
  // id of 0 still counts, and the first half also proves that fee exists where the bar reads its
  // price.
  const payable = fee?.payId !== undefined && fee.type !== undefined;

  // Starts at most one payment at a time and reacts to its outcome. Rejections end in the empty
  // catch, so a failed attempt leaves the page unpaid with its bar still shown.
  const pay = () => {
    if (paid) return;
    void paying
      .run(async () => {
        // A falsy result covers refusal, cancellation and failure alike and changes nothing here.
        // payType is the value from the render in which the tap happened, so switching the radio
        // during a payment does not affect the one under way.
        if (!fee || !(await payMemberFee(fee, payType, closed))) return;
        setPaid(true);
        // "确定" closes the dialog and then the fee page; a tap beside it closes only the dialog
        showAlertDialog(
          '提示',
          '支付成功，前往您的排名！',
          [
            { label: '' },
            {
              label: '确定',
              // The page is removed by its entry id and not by popping the top, so the call names
              // this page whatever else has been opened meanwhile.
              onTap: (dialog) => {
                dialog.close();
                appRouter.remove(entryId);
              },
            },
          ],
          true,
        );
      })
      .catch(() => undefined);
  };

  // Label and value are neighbouring spans, and the tests find a value through its label that way.
  // An empty value keeps the row and shows only the label.
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${rpx(30)} ${rpx(30)} 0`, fontSize: 15 }}>
      <span style={{ color: labelGrey }}>{label}</span>
      <span style={{ color: palette.secondaryText, textAlign: 'right' }}>{value}</span>
    </div>
  );

  // The bar needs both a payable fee and no completed payment. The total is converted to cents and
  // back, so '12.9' goes through 1290 and prints 12.9, while '100' prints 100.0; an undefined
  // price skips the conversion and leaves only the currency sign and unit. The radios share one
  // name and take their checked state from payType, so exactly the selected option is marked.
  return (
    <PageScaffold
      title="支付费用"
      background={0xfff0f2f5}
      overlay={
        payable && !paid ? (
          <BottomDock>
            <PayBar label="合计：" amount={fee.price} onPay={pay} />
          </BottomDock>
        ) : undefined
      }
    >
      <div style={{ padding: `${rpx(20)} ${rpx(25)} ${rpx(110)}` }}>
        <SectionTitle name="请支付如下费用" />
        <section aria-label="订单明细" style={{ minHeight: rpxH(500), paddingBottom: rpx(30), borderRadius: rpx(10), background: palette.white }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(10), padding: `${rpx(30)} ${rpx(30)} 0` }}>
            <img src={assetUrl('assets/images/order-fee.png')} alt="" style={{ width: rpx(30), height: rpx(30) }} />
            <span style={{ fontSize: 14, color: palette.secondaryText }}>订单明细</span>
          </div>
          <div style={{ height: rpx(20) }} />
          {row('申请人', AppGlobals.currentUser?.nickname ?? '')}
          {row('申请时间', applyTime)}
          {row('销售货额', `${fee?.price ?? ''}元`)}
          {row('消耗积分', fee?.handlingFee ?? '')}
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: rpx(10), padding: `${rpx(50)} ${rpx(30)} 0` }}>
            <span style={{ fontSize: 14, color: palette.secondaryText }}>合计</span>
            <span style={{ fontSize: 15, fontWeight: 700, color: palette.accent }}>{`￥ ${fee?.price === undefined ? '' : centsToRealText(toCents(fee.price))}元`}</span>
          </div>
          {paid && <p style={{ margin: `${rpx(20)} ${rpx(30)} 0`, textAlign: 'right', fontSize: 14, color: palette.accent }}>已支付</p>}
        </section>
        <div style={{ height: rpx(20) }} />
        <section aria-label="选择支付方式" style={{ borderRadius: rpx(10), background: palette.white, paddingBottom: rpx(10) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(10), padding: `${rpx(30)} ${rpx(30)} ${rpx(10)}` }}>
            <img src={assetUrl('assets/images/sel-pay.png')} alt="" style={{ width: rpx(30), height: rpx(30) }} />
            <span style={{ fontSize: 14, color: palette.secondaryText }}>选择支付方式</span>
          </div>
          <div role="radiogroup" aria-label="支付方式">
            {payOptions.map((option) => (
              <label key={option.code} style={{ display: 'flex', alignItems: 'center', height: rpx(100), padding: `0 ${rpx(30)}`, gap: rpx(20) }}>
                <img src={assetUrl(option.image)} alt="" style={{ width: rpx(50), height: rpx(50) }} />
                <span style={{ flex: 1, fontSize: 15, color: labelGrey }}>{option.label}</span>
                <input
                  type="radio"
                  name="fee-pay-type"
                  value={option.code}
                  checked={payType === option.code}
                  onChange={() => setPayType(option.code)}
                  style={{ width: 20, height: 20, accentColor: palette.accent }}
                />
              </label>
            ))}
          </div>
        </section>
      </div>
    </PageScaffold>
  );
}
