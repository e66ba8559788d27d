/*
 * Lets the user move whole diamonds between two balances, one for the mall and one for the game. A
 * load fills `info`, and until then there is no submit button. Tapping the button checks the typed
 * amount against the balance and fee rate of the current direction, then opens a confirmation, and
 * confirming sends the request. A successful transfer clears the amount and loads the balances
 * again. A load counter and a dialog ref keep late answers and repeated taps from disturbing what
 * is on screen.
 */
import { LoopOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { reportUnreadableData } from '../core/answerData';
import { argb, rpx } from '../core/designUnits';
import { dropFocus } from '../core/dropFocus';
import { centsToFixedText } from '../core/money';
import { usePageClosed } from '../core/navigation/PageContext';
import { usePageToast } from '../core/pageToast';
import { hideLoading, showLoading, showSuccess, showToast } from '../core/toast';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { buttonReset } from '../components/buttonReset';
import { showConfirmation } from '../components/AlertDialog';
import type { DialogHandle } from '../components/openDialog';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { PrimaryButton } from '../components/PrimaryButton';
import { checkTransferAmount, transferFeeCents } from './amountChecks';
import { WalletCard } from './WalletCard';
import { WholeAmountField } from './WholeAmountField';
import { DiamondInfo } from './walletRecords';
import { fetchDiamondBalances, transferDiamonds } from './walletRequests';

/**
 * Nine digits allow amounts up to 999999999.
 */
const AMOUNT_MAX_LENGTH = 9;
const directionBlue = argb(0xff4886ff);

/**
 * Gives undefined both when there is no envelope and when the request or the parsing throws, so
 * the caller needs a single check. In the second case the error is logged and handed to
 * `reportUnreadableData` together with `say`.
 */
async function fetchDiamondInfo(say: (message: string) => void): Promise<DiamondInfo | undefined> {
  try {
    const envelope = await fetchDiamondBalances();
    return envelope ? DiamondInfo.parse(envelope.data) : undefined;
  } catch (error) {
    console.warn('Diamond balances failed:', (error as Error).message);
    reportUnreadableData(error, say);
    return undefined;
  }
}

/** The balance a transfer takes from and the fee rate of its direction. */
function sourceOf(info: DiamondInfo, gameToMall: boolean): { balance: string; rate: string } {
  // Balance and rate have to be picked together, because the fee is charged against the same
  // balance the diamonds leave. From game to mall that is `zodiacDiamond` with
  // `zodiacToShopHandlingFee`.
  return gameToMall
    ? { balance: info.zodiacDiamond, rate: info.zodiacToShopHandlingFee }
    : { balance: info.shopDiamond, rate: info.shopToZodiacHandlingFee };
}

/** The confirmation text: the direction, and the fee when there is one. */
function transferPreviewText(gameToMall: boolean, amount: number, rate: string): string {
  // The fee is in hundredths: 30 diamonds at a rate of 0.05 give 150. A fee of 0 leaves the
  // direction text alone.
  const fee = transferFeeCents(amount, rate);
  const direction = gameToMall ? '从游戏划转到商城，' : '从商城划转到游戏，';
  return fee > 0 ? `${direction}手续费${centsToFixedText(fee)}` : direction;
}

/** Moves whole diamonds between the mall and the game, after showing the fee. */
export function DiamondTransferPage() {
  const closed = usePageClosed();
  const transferring = useInFlightFlag();
  const [gameToMall, setGameToMall] = useState(true);
  const [info, setInfo] = useState<DiamondInfo | undefined>(undefined);
  const [amount, setAmount] = useState('');
  // Number of the newest load. It is a ref because changing it must not render the page again.
  const latestLoad = useRef(0);
  // Holds the open confirmation, and is undefined while there is none.
  const dialog = useRef<DialogHandle | undefined>(undefined);
  const say = usePageToast();

  // Each call takes the next number, and its answer counts only while that number is still the
  // newest. If load 1 answers after load 2 has started, 1 no longer equals 2 and the answer is
  // dropped. A load that yields nothing leaves the balances already shown in place.
  const reload = useCallback(() => {
    const load = ++latestLoad.current;
    void fetchDiamondInfo(say).then((next) => {
      if (next && load === latestLoad.current) setInfo(next);
    });
  }, [say]);

  useEffect(() => {
    reload();
    // Raising the counter makes an answer still under way stale, so it cannot set state after the
    // page is gone. The confirmation is closed too, since it would otherwise outlive the page it
    // acts for.
    return () => {
      latestLoad.current += 1;
      dialog.current?.close();
    };
  }, [reload]);

  const toggleTransferDirection = () => {
    setGameToMall((current) => !current);
    reload();
  };

  // Runs through the in-flight flag. The dialog closes on a refused transfer as well as on a
  // successful one, and also when the request throws.
  const submitDiamondTransfer = (direction: boolean, diamonds: number, shown: DialogHandle) =>
    void transferring
      .run(async () => {
        showLoading();
        const envelope = await transferDiamonds(direction, diamonds);
        hideLoading();
        shown.close();
        // Without an envelope the typed amount stays, so the user can try again. A page closed in
        // the meantime shows no success message and starts no new load.
        if (!envelope || closed.aborted) return;
        showSuccess('划转成功');
        setAmount('');
        reload();
      })
      .catch(() => shown.close());

  // Takes the loaded balances as a parameter because the button that calls it exists only once
  // `info` is set.
  const previewDiamondTransfer = (current: DiamondInfo) => {
    // A second tap while the confirmation is open must not stack another one on top.
    if (dialog.current) return;
    const { balance, rate } = sourceOf(current, gameToMall);
    const check = checkTransferAmount(amount, balance, rate);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    // The preview text and the later request use this one value, so switching direction behind the
    // open dialog cannot make them differ.
    const direction = gameToMall;
    dialog.current = showConfirmation(
      transferPreviewText(direction, check.amount, rate),
      (shown) => submitDiamondTransfer(direction, check.amount, shown),
      () => {
        // Clearing the ref is what lets the next tap open a confirmation again.
        dialog.current = undefined;
      },
    );
  };

  const onPageTap = (event: MouseEvent) => {
    // Tapping the amount field itself must keep its focus, while a tap elsewhere in the content
    // gives it up.
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  return (
    <PageScaffold
      title="钻石划转"
      background={0xfff0f2f5}
      overlay={info && <PrimaryButton name="确认转出" onTap={() => previewDiamondTransfer(info)} />}
    >
      {info ? (
        <div onClick={onPageTap} style={{ height: '100%' }}>
          <WalletCard minHeight={460} padding={30} outside={{ maxWidth: `calc(100% - ${rpx(50)})`, margin: rpx(25) }}>
            <DiamondBalances info={info} />
            <TransferDirectionRow gameToMall={gameToMall} onToggle={toggleTransferDirection} />
            <DiamondAmountRow value={amount} onChange={setAmount} />
          </WalletCard>
        </div>
      ) : (
        <p style={{ margin: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.secondaryText, fontSize: 14 }}>加载中...</p>
      )}
    </PageScaffold>
  );
}

function DiamondBalances({ info }: { info: DiamondInfo }) {
  return (
    <>
      <div style={{ height: rpx(8) }} />
      <BalanceRow name="商城钻石" value={info.shopDiamond} />
      <BalanceRow name="游戏钻石" value={info.zodiacDiamond} />
    </>
  );
}

function BalanceRow({ name, value }: { name: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 16 }}>
      <span style={{ color: palette.mainText }}>{name}</span>
      <span style={{ color: palette.accent, fontWeight: 700 }}>{value}</span>
    </div>
  );
}

function TransferDirectionRow({ gameToMall, onToggle }: { gameToMall: boolean; onToggle: () => void }) {
  // The pair is always source first, so the left label names the side the diamonds leave.
  const [source, target] = gameToMall ? ['游戏', '商城'] : ['商城', '游戏'];
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${rpx(80)}`, color: directionBlue, fontSize: 18 }}>
      <span data-testid="transfer-source">{source}</span>
      <button
        type="button"
        aria-label="切换划转方向"
        onClick={onToggle}
        style={{ ...buttonReset, color: palette.secondaryText, fontSize: 28, lineHeight: 0 }}
      >
        <LoopOutline />
      </button>
      <span data-testid="transfer-target">{target}</span>
    </div>
  );
}

/**
 * The text lives in the page rather than here, which is how a successful transfer can empty the
 * field.
 */
function DiamondAmountRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <WholeAmountField
      label="钻石数量"
      placeholder="钻石数量"
      value={value}
      onChange={onChange}
      maxLength={AMOUNT_MAX_LENGTH}
      notWhole="钻石数量请输入整数"
      fontSize={24}
      clearIconSize={30}
    />
  );
}
