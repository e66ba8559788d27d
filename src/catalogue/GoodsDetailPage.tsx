import { UnavailablePage } from '../app/UnavailablePage';

export function GoodsDetailPage(_props: { id: string; type?: string; defGoodsId?: string }) {
  return <UnavailablePage title="商品详情" />;
}
