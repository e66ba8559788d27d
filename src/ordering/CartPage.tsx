import { PageScaffold } from '../components/PageScaffold';

/** The cart tab; its screen is not part of this release, so it shows an empty page. */
export function CartPage() {
  return <PageScaffold title="购物车" showBack={false} />;
}
