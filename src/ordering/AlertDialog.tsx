import { argb, rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { usePageContext, useOverlayTitleId } from '../core/navigation/PageContext';
import { buttonReset } from '../components/buttonReset';
import { palette } from '../components/palette';

export interface AlertAction {
  /** Shown text; an empty one keeps its place and names itself by `name`. */
  label: string;
  name?: string;
  /** Gets the dialog's own entry id, so it can close or replace the dialog. */
  onTap?: (dialogEntryId: number) => void;
}

const actionText = { color: argb(0xff4886ff), fontSize: 14 } as const;

function AlertDialog({ title, text, actions }: { title: string; text: string; actions: AlertAction[] }) {
  const { entryId } = usePageContext();
  const titleId = useOverlayTitleId();
  return (
    <div style={{ width: rpx(600), background: palette.white, borderRadius: 8, overflow: 'hidden' }}>
      <h2 id={titleId} style={{ margin: 0, padding: `${rpx(40)} ${rpx(40)} ${rpx(20)}`, fontSize: 16, textAlign: 'center', color: palette.mainText }}>{title}</h2>
      <p style={{ margin: 0, padding: `0 ${rpx(40)} ${rpx(40)}`, fontSize: 14, textAlign: 'center', color: palette.mainText }}>{text}</p>
      <div style={{ display: 'flex', borderTop: `1px solid ${palette.pageGrey}` }}>
        {actions.map((action, index) => (
          <button
            key={index}
            type="button"
            aria-label={action.label === '' ? action.name : undefined}
            onClick={() => action.onTap?.(entryId)}
            style={{ ...buttonReset, ...actionText, flex: 1, height: rpx(90), textAlign: 'center' }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A two-button dialog titled like the app's confirmations; a tap beside it closes it when `dismissible`. */
export function showAlertDialog(title: string, text: string, actions: AlertAction[], dismissible: boolean): Promise<unknown> {
  return appRouter.showOverlay(() => <AlertDialog title={title} text={text} actions={actions} />, { kind: 'dialog', dismissible });
}
