import type { ReactNode } from 'react';
import { argb, rpx } from '../core/designUnits';
import { useOverlayTitleId } from '../core/navigation/PageContext';
import { useInFlightFlag } from '../core/useInFlightFlag';
import { buttonReset } from './buttonReset';
import { openDialog, type DialogHandle, type DialogOptions, type OpenedDialog } from './openDialog';
import { palette } from './palette';

export interface AlertAction {
  /** Shown text; an empty one keeps its place and names itself by `name`, or stays unnamed and out of reach. */
  label: string;
  name?: string;
  onTap?: (dialog: DialogHandle) => void;
  /** Its action is under way. */
  busy?: boolean;
  /** The dialog's main action. */
  bold?: boolean;
}

const actionText = { color: argb(0xff4886ff), fontSize: 14 } as const;

/** A title, one text and a row of buttons: the app's "提示" dialogs. */
function AlertDialog({ title, text, actions, dialog }: { title: string; text: ReactNode; actions: AlertAction[]; dialog: DialogHandle }) {
  const titleId = useOverlayTitleId();
  return (
    <div style={{ width: rpx(560), background: palette.white, borderRadius: 8, overflow: 'hidden', textAlign: 'center' }}>
      <h2 id={titleId} style={{ margin: 0, padding: `${rpx(36)} ${rpx(30)} ${rpx(16)}`, fontSize: 16, color: palette.mainText }}>{title}</h2>
      <p style={{ margin: 0, padding: `0 ${rpx(30)} ${rpx(36)}`, fontSize: 14, color: palette.mainText }}>{text}</p>
      <div style={{ display: 'flex', borderTop: `1px solid ${palette.pageGrey}` }}>
        {actions.map((action, index) => {
          const unnamed = action.label === '' && action.name === undefined;
          return (
            <button
              key={index}
              type="button"
              aria-label={action.label === '' ? action.name : undefined}
              aria-hidden={unnamed || undefined}
              tabIndex={unnamed ? -1 : undefined}
              aria-busy={action.busy || undefined}
              onClick={() => action.onTap?.(dialog)}
              style={{
                ...buttonReset,
                ...actionText,
                fontWeight: action.bold ? 'bold' : undefined,
                flex: 1,
                height: rpx(90),
                textAlign: 'center',
                borderLeft: index > 0 ? `1px solid ${palette.pageGrey}` : undefined,
              }}
            >
              {action.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A dialog with `title`, `text` and `actions`; a tap beside it closes it when `dismissible`. */
export function showAlertDialog(
  title: string,
  text: ReactNode,
  actions: AlertAction[],
  dismissible: boolean,
  { staysOnBack = false }: Pick<DialogOptions, 'staysOnBack'> = {},
): OpenedDialog {
  return openDialog((dialog) => <AlertDialog title={title} text={text} actions={actions} dialog={dialog} />, { dismissible, staysOnBack });
}

const cancel: AlertAction = { label: '取消', onTap: (dialog) => dialog.close() };

/**
 * "提示" with "取消" and "确定"; "确定" runs the action, which closes the dialog itself when it is done.
 * `afterClose` runs once it has closed, by whatever road.
 */
export function showConfirmation(text: ReactNode, onConfirm: (dialog: DialogHandle) => void, afterClose?: () => void): OpenedDialog {
  const opened = showAlertDialog('提示', text, [cancel, { label: '确定', onTap: onConfirm }], false);
  void opened.closed.then(() => afterClose?.());
  return opened;
}

function TipDialog({ text, onConfirm, dialog }: { text: string; onConfirm: () => Promise<unknown>; dialog: DialogHandle }) {
  const confirming = useInFlightFlag();
  const confirm = () => {
    void confirming.run(async () => {
      try {
        await onConfirm();
        dialog.close();
      } catch (error) {
        console.warn('Confirmed action failed:', (error as Error).message);
      }
    });
  };
  return <AlertDialog title="提示" text={text} actions={[cancel, { label: '确定', onTap: confirm, busy: confirming.busy }]} dialog={dialog} />;
}

/**
 * "提示" with "取消" and "确定". "确定" runs the action once, however often it is tapped, and the dialog closes
 * when the action has ended; one that failed in transport leaves it open for another try. Settles when the
 * dialog has closed.
 */
export function showTipDialog(text: string, onConfirm: () => Promise<unknown>): Promise<unknown> {
  return openDialog((dialog) => <TipDialog text={text} onConfirm={onConfirm} dialog={dialog} />, { dismissible: false }).closed;
}
