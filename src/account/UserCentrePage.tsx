import { UnavailablePage } from '../app/UnavailablePage';

export function UserCentrePage() {
  return <UnavailablePage title="我的" />;
}
