import { UnavailablePage } from '../app/UnavailablePage';

export function HomePage() {
  return <UnavailablePage title="首页" />;
}
