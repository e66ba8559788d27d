import { Dialog } from '../platform/antdOverlays';
import type { ReactNode } from 'react';
import { argb } from '../core/designUnits';

const dialogButton = { color: argb(0xff4886ff), fontSize: 14 } as const;

export interface DialogHandle {
  close: () => void;
}

/** "提示" with "取消" and "确定"; "确定" runs the action, which closes the dialog itself when it is done. */
export function showConfirmation(content: ReactNode, onConfirm: (dialog: DialogHandle) => void, afterClose?: () => void): DialogHandle {
  const dialog: DialogHandle = Dialog.show({
    title: '提示',
    content,
    closeOnMaskClick: false,
    actions: [
      [
        { key: 'cancel', text: <span style={dialogButton}>取消</span>, onClick: () => dialog.close() },
        { key: 'confirm', text: <span style={dialogButton}>确定</span>, onClick: () => onConfirm(dialog) },
      ],
    ],
    afterClose,
  });
  return dialog;
}
