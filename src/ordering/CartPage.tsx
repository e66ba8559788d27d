import { UnavailablePage } from '../app/UnavailablePage';

export function CartPage() {
  return <UnavailablePage title="购物车" />;
}
