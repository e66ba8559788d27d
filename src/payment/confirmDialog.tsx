import { openDialog } from '../components/openDialog';
import { DiamondPayConfirmDialog } from './DiamondPayConfirmDialog';

/** Shows the diamond-payment confirmation; a tap outside does not close it. */
export function showConfirmDialog(amount: string, onPay: () => void): Promise<unknown> {
  return openDialog(() => <DiamondPayConfirmDialog amount={amount} onPay={onPay} />, { dismissible: false }).closed;
}
