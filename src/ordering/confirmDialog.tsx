import { DiamondPayConfirmDialog } from './DiamondPayConfirmDialog';
import { appRouter } from '../core/navigation/Navigator';

/** Shows the diamond-payment confirmation; a tap outside does not close it. */
export function showConfirmDialog(amount: unknown, onPay: () => void): Promise<unknown> {
  return appRouter.showOverlay(() => <DiamondPayConfirmDialog amount={amount} onPay={onPay} />, {
    kind: 'dialog',
    dismissible: false,
  });
}
