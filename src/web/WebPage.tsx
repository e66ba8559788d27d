import { UnavailablePage } from '../app/UnavailablePage';

export function WebPage(_props: { routeData: string }) {
  return <UnavailablePage title="" />;
}
