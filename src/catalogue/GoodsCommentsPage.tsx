import { UnavailablePage } from '../app/UnavailablePage';

export function GoodsCommentsPage(_props: { typeData: string }) {
  return <UnavailablePage title="商品评价" />;
}
