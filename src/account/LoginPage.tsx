import { UnavailablePage } from '../app/UnavailablePage';

export function LoginPage(_props: { routeType: string }) {
  return <UnavailablePage title="登录" />;
}
