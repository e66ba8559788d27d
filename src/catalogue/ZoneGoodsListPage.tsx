import { UnavailablePage } from '../app/UnavailablePage';

export function ZoneGoodsListPage(_props: { zoneType: string }) {
  return <UnavailablePage title="商品列表" />;
}
