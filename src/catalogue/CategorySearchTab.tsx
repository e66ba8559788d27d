import { UnavailablePage } from '../app/UnavailablePage';

export function CategorySearchTab() {
  return <UnavailablePage title="分类" />;
}
