import { UnavailablePage } from '../app/UnavailablePage';

/** The cart tab; its screen is not part of this release. */
export function CartPage() {
  return <UnavailablePage title="购物车" showBack={false} />;
}
