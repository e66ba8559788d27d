import { UnavailablePage } from '../app/UnavailablePage';

export function InvitePage(_props: { shareCode: string }) {
  return <UnavailablePage title="邀请" />;
}
