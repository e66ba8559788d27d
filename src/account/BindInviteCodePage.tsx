import { UnavailablePage } from '../app/UnavailablePage';

export function BindInviteCodePage(_props: { routeType: string }) {
  return <UnavailablePage title="绑定邀请码" />;
}
