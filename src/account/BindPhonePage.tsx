import { UnavailablePage } from '../app/UnavailablePage';

export function BindPhonePage(_props: { routeType: string; nickname: string; unionid: string; openid: string }) {
  return <UnavailablePage title="绑定手机号" />;
}
