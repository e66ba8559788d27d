/*
 * Puts an updater's two questions to the customer: whether to download a new version, and whether
 * to try again after a failure. A yes goes back through the callback, after the dialog has been
 * closed, so that whatever the callback opens does not meet the old dialog.
 */
import type { UpdateDialogs } from '../platform/dialogUpdater';
import type { UpdateEntity } from '../platform/updater';
import { showAlertDialog, showConfirmation, type AlertAction } from './AlertDialog';
import { palette } from './palette';

/**
 * From 1024 up the size shows in MB with one decimal: 1536 gives "1.5 MB", 1023 stays "1023 KB".
 * An unknown size gives "", which makes OfferText drop the line.
 */
function sizeText(kilobytes: number | undefined): string {
  if (kilobytes === undefined) return '';
  return kilobytes >= 1024 ? `${(kilobytes / 1024).toFixed(1)} MB` : `${kilobytes} KB`;
}

function OfferText({ entity }: { entity: UpdateEntity }) {
  const size = sizeText(entity.apkSize);
  return (
    <span style={{ display: 'block', whiteSpace: 'pre-wrap', textAlign: 'left' }}>
      {entity.updateContent ?? ''}
      {size && <span style={{ display: 'block', color: palette.secondaryText, marginTop: 8 }}>安装包大小：{size}</span>}
    </span>
  );
}

/** The update offer and its retry tip, as layers of the navigator; a forced offer cannot be put off, not even by a back. */
export const updateDialogs: UpdateDialogs = {
  offer(entity, download) {
    const title = `发现新版本 ${entity.versionName ?? ''}`.trim();
    const downloadAction: AlertAction = {
      label: '立即下载',
      bold: !entity.isForce,
      onTap: (dialog) => {
        dialog.close();
        download();
      },
    };
    const actions: AlertAction[] = entity.isForce
      ? [downloadAction]
      : [{ label: '以后再说', onTap: (dialog) => dialog.close() }, downloadAction];
    showAlertDialog(title, <OfferText entity={entity} />, actions, false, { staysOnBack: entity.isForce });
  },
  retryTip(text, confirm) {
    showConfirmation(text, (dialog) => {
      dialog.close();
      confirm();
    });
  },
};
