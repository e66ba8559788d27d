import { Dialog } from '../platform/antdOverlays';
import type { ReactNode } from 'react';
import { argb } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';

const dialogButton = { color: argb(0xff4886ff), fontSize: 14 } as const;

export interface DialogHandle {
  close: () => void;
}

/**
 * "提示" with "取消" and "确定"; "确定" runs the action, which closes the dialog itself when it is done.
 * The dialog is an entry of the navigator, so a back closes it alone and a page opened later stands above it.
 */
export function showConfirmation(content: ReactNode, onConfirm: (dialog: DialogHandle) => void, afterClose?: () => void): DialogHandle {
  const opened: { entryId?: number } = {};
  const dialog: DialogHandle = {
    close: () => {
      if (opened.entryId !== undefined) appRouter.remove(opened.entryId);
    },
  };
  const closed = appRouter.showOverlay(
    () => (
      <Dialog
        visible
        title="提示"
        aria-label="提示"
        content={content}
        closeOnMaskClick={false}
        actions={[
          [
            { key: 'cancel', text: <span style={dialogButton}>取消</span>, onClick: () => dialog.close() },
            { key: 'confirm', text: <span style={dialogButton}>确定</span>, onClick: () => onConfirm(dialog) },
          ],
        ]}
      />
    ),
    { kind: 'dialog', bare: true, dismissible: false },
  );
  opened.entryId = appRouter.top?.id;
  void closed.then(() => afterClose?.());
  return dialog;
}
