/*
 * Loads the withdrawable balance, takes a whole amount and turns it into an order, which an SMS
 * code then confirms. The load result is one state value of three kinds, and the form shows only
 * for the ready kind. Submitting checks the amount, creates the order and passes its id to a
 * dialog that sends the code. Once the code is accepted, the dialog removes itself and then the
 * page. Separate in-flight flags guard order creation and confirmation, and answers arriving after
 * a close are dropped.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { reportUnreadableData } from '../core/answerData';
import { AppGlobals } from '../core/AppGlobals';
import { argb, rpx } from '../core/designUnits';
import { dropFocus } from '../core/dropFocus';
import { maskPhone } from '../core/masking';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext, useOverlayTitleId } from '../core/navigation/PageContext';
import { assetUrl } from '../core/assetUrls';
import { usePageToast } from '../core/pageToast';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { buttonReset } from '../components/buttonReset';
import { CodeBoxInput } from '../components/CodeBoxInput';
import { openDialog } from '../components/openDialog';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { SectionTitle } from '../components/SectionTitle';
import { checkWithdrawAmount, withdrawAmountText } from './amountChecks';
import { WalletCard } from './WalletCard';
import { WholeAmountField } from './WholeAmountField';
import { WithdrawInfo } from './walletRecords';
import { fetchWithdrawInfo, requestWithdrawal, sendWithdrawalCode } from './walletRequests';

/**
 * Eight digits allow amounts up to 99999999; the balance check narrows this further.
 */
const AMOUNT_MAX_LENGTH = 8;
/** The bank card, the only payout target offered. */
const BANK_CARD_TARGET = 9;

/**
 * The balances exist only in the ready kind, so code must test `kind` before it can read them.
 */
type InfoState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; info: WithdrawInfo };

/**
 * Turns a missing envelope, a failed request and unreadable data into the same failed state, so
 * the caller handles one result and needs no catch of its own. Only the error's message is logged.
 */
async function loadWithdrawInfo(say: (message: string) => void): Promise<InfoState> {
  try {
    const envelope = await fetchWithdrawInfo();
    if (!envelope) return { kind: 'failed' };
    return { kind: 'ready', info: WithdrawInfo.parse(envelope.data) };
  } catch (error) {
    console.warn('Withdrawal information failed:', (error as Error).message);
    reportUnreadableData(error, say);
    return { kind: 'failed' };
  }
}

/**
 * Accepts the answer's data as an id only when it is a string or a number. Anything else becomes
 * undefined, which stops the flow before a dialog opens. A numeric 0 would still count as an id,
 * since the caller compares with undefined.
 */
function orderIdOf(data: unknown): string | number | undefined {
  return typeof data === 'string' || typeof data === 'number' ? data : undefined;
}

/** Withdraws whole yuan to the bank card, confirmed by an SMS code. */
export function WithdrawPage() {
  const { entryId, closed } = usePageContext();
  const submitting = useInFlightFlag();
  const [state, setState] = useState<InfoState>({ kind: 'loading' });
  const [amount, setAmount] = useState('');
  const [target, setTarget] = useState(BANK_CARD_TARGET);
  const say = usePageToast();
  // each load is a new attempt; the answer of an earlier one is dropped
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. Cleanup turns it off on a retry or when the page
    // goes, so an older answer can neither overwrite a newer state nor raise a toast.
    let live = true;
    void loadWithdrawInfo(say).then((next) => {
      if (!live) return;
      setState(next);
      if (next.kind === 'failed') say('获取账户数据失败,请检查网络重试');
    });
    return () => {
      live = false;
    };
  }, [say, attempt]);

  // The amount check runs inside the guarded call, so nothing is sent for a refused amount. Two
  // quick taps create one order, because the second finds the first still running.
  const submitWithdrawal = (info: WithdrawInfo) =>
    void submitting
      .run(async () => {
        const check = checkWithdrawAmount(amount, info.canWithdrawMoney);
        if (!check.ok) {
          showToast(check.message);
          return;
        }
        showLoading();
        // The checked number is sent as text with one decimal, so an entry of 0100 goes out as
        // 100.0.
        const envelope = await requestWithdrawal(withdrawAmountText(check.amount));
        hideLoading();
        const orderId = envelope ? orderIdOf(envelope.data) : undefined;
        // No dialog may open without an order to confirm, nor over whatever follows once this page
        // has been closed.
        if (orderId === undefined || closed.aborted) return;
        // `entryId` is this page's own entry, so confirming removes exactly this page, whatever
        // lies on top by then. Dismissing the dialog drops the order id, and the next submit
        // creates a new order.
        openDialog(() => <WithdrawCodeDialog orderId={orderId} onConfirmed={() => appRouter.remove(entryId)} />, { dismissible: true });
      })
      .catch(() => undefined);

  const onPageTap = (event: MouseEvent) => {
    // Focus stays when the tap lands on an input, so touching the amount field does not close the
    // keyboard.
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  return (
    <PageScaffold title="提现" background={0xfff0f2f5}>
      {state.kind === 'ready' ? (
        <div onClick={onPageTap} style={{ padding: `${rpx(20)} ${rpx(25)} ${rpx(110)}` }}>
          <SectionTitle name="提现" />
          <WalletCard minHeight={400} padding={32}>
            <AmountRow name="可提现余额" value={state.info.canWithdrawMoney} />
            <AmountRow name="余额" value={state.info.showBalance} />
            <div style={{ color: palette.secondaryText, fontSize: 12 }}>{`提现规则： ${state.info.withdrawRule ?? ''}`}</div>
            <WholeAmountField
              label="提现金额"
              placeholder="请输入提现金额"
              value={amount}
              onChange={setAmount}
              maxLength={AMOUNT_MAX_LENGTH}
              notWhole="请输入整数金额"
              fontSize={30}
              clearIconSize={20}
            />
          </WalletCard>
          <div style={{ height: rpx(20) }} />
          <WalletCard minHeight={200} padding={32}>
            <div style={{ display: 'flex', alignItems: 'center', gap: rpx(10), color: palette.secondaryText, fontSize: 14 }}>
              <img src={assetUrl('assets/images/sel-pay.png')} alt="" style={{ width: rpx(32), height: rpx(32) }} />
              提现到
            </div>
            <label style={{ display: 'flex', alignItems: 'center', gap: rpx(16) }}>
              <img src={assetUrl('assets/images/pay-account.png')} alt="" style={{ width: rpx(48), height: rpx(48) }} />
              <span style={{ flex: 1, color: argb(0xff666666), fontSize: 15 }}>银行卡</span>
              <input
                type="radio"
                name="withdraw-target"
                checked={target === BANK_CARD_TARGET}
                onChange={() => setTarget(BANK_CARD_TARGET)}
                style={{ accentColor: palette.accent, width: 20, height: 20 }}
              />
            </label>
          </WalletCard>
          <div style={{ height: rpx(100) }} />
          <button
            type="button"
            onClick={() => submitWithdrawal(state.info)}
            style={{ ...buttonReset, width: rpx(700), maxWidth: '100%', height: rpx(80), borderRadius: rpx(40), background: palette.accent, color: palette.white, fontSize: 16, textAlign: 'center' }}
          >
            下一步
          </button>
          <div style={{ height: rpx(100) }} />
        </div>
      ) : (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.secondaryText, fontSize: 14 }}>
          {state.kind === 'loading' ? (
            '加载中...'
          ) : (
            <button type="button" onClick={() => setAttempt((count) => count + 1)} style={{ ...buttonReset, padding: rpx(20), color: palette.secondaryText, fontSize: 14 }}>
              获取账户数据失败...
            </button>
          )}
        </div>
      )}
    </PageScaffold>
  );
}

/**
 * A missing value reads 0.00, so an answer without balances still gives a complete row.
 */
function AmountRow({ name, value }: { name: string; value: string | undefined }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: palette.mainText }}>
      <span>{name}</span>
      <span>{`${value ?? '0.00'}元`}</span>
    </div>
  );
}

/** The SMS code of a withdrawal order; a wrong code leaves the dialog open with empty boxes. */
function WithdrawCodeDialog({ orderId, onConfirmed }: { orderId: string | number; onConfirmed: () => void }) {
  // Inside the dialog this is the dialog's own entry and closed signal, separate from those of the
  // page below.
  const { entryId, closed } = usePageContext();
  const titleId = useOverlayTitleId();
  const confirming = useInFlightFlag();
  // Used as the key of the code boxes. A new number makes React build them afresh, which empties
  // them after a refused code.
  const [attempt, setAttempt] = useState(0);

  // Called by the boxes once the code is complete. The order id stays the same for each try, so
  // several codes can be sent for one order.
  const confirmWithdrawal = (code: string) =>
    void confirming
      .run(async () => {
        showLoading();
        const envelope = await sendWithdrawalCode(orderId, code);
        hideLoading();
        // Has to come before the envelope check: a dismissed dialog has no boxes to reset and no
        // page to close.
        if (closed.aborted) return;
        if (!envelope) {
          setAttempt((count) => count + 1);
          return;
        }
        showToast('提现成功，预计三个工作日内到账');
        // The dialog goes first, then `onConfirmed` takes away the withdrawal page beneath it.
        appRouter.remove(entryId);
        onConfirmed();
      })
      .catch(() => setAttempt((count) => count + 1));

  return (
    <div style={{ width: rpx(640), padding: `${rpx(40)} ${rpx(30)}`, borderRadius: 10, background: palette.white }}>
      <h2 id={titleId} style={{ margin: `0 0 ${rpx(20)}`, textAlign: 'center', fontSize: 17, fontWeight: 700, color: palette.mainText }}>请输入验证码</h2>
      <CodeBoxInput
        key={attempt}
        boxRadius={4}
        boxColor={0xfff5f6fb}
        hint={`为了保障您的资金安全，该笔交易需短信确认，验证码已发送至手机${maskPhone(AppGlobals.currentUser?.phone)}`}
        onComplete={confirmWithdrawal}
      />
    </div>
  );
}
