import { argb, rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext, useOverlayTitleId } from '../core/navigation/PageContext';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

const buttonText = { color: argb(0xff4886ff), fontSize: 14 } as const;

/**
 * The "提示" dialog with "取消" and "确定". "确定" runs the action once, however often it is tapped, and the
 * dialog closes when the action has ended; one that failed in transport leaves it open for another try.
 * Settles when the dialog has closed.
 */
export function showTipDialog(text: string, onConfirm: () => Promise<unknown>): Promise<unknown> {
  return appRouter.showOverlay(() => <TipDialog text={text} onConfirm={onConfirm} />, { kind: 'dialog', dismissible: false });
}

function TipDialog({ text, onConfirm }: { text: string; onConfirm: () => Promise<unknown> }) {
  const { entryId } = usePageContext();
  const titleId = useOverlayTitleId();
  const confirming = useInFlightFlag();
  const close = () => appRouter.remove(entryId);
  const confirm = () => {
    void confirming.run(async () => {
      try {
        await onConfirm();
        close();
      } catch (error) {
        console.warn('Confirmed action failed:', (error as Error).message);
      }
    });
  };
  return (
    <div style={{ width: rpx(560), borderRadius: 8, background: palette.white, overflow: 'hidden', textAlign: 'center' }}>
      <h2 id={titleId} style={{ margin: 0, padding: `${rpx(36)} ${rpx(30)} ${rpx(16)}`, fontSize: 16, color: palette.mainText }}>提示</h2>
      <p style={{ margin: 0, padding: `0 ${rpx(30)} ${rpx(36)}`, fontSize: 14, color: palette.mainText }}>{text}</p>
      <div style={{ display: 'flex', borderTop: `1px solid ${palette.pageGrey}` }}>
        <button type="button" onClick={close} style={{ ...buttonReset, flex: 1, height: rpx(90), ...buttonText, textAlign: 'center' }}>
          取消
        </button>
        <button
          type="button"
          onClick={confirm}
          aria-busy={confirming.busy || undefined}
          style={{ ...buttonReset, flex: 1, height: rpx(90), ...buttonText, textAlign: 'center', borderLeft: `1px solid ${palette.pageGrey}` }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
