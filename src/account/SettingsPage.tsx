import { UnavailablePage } from '../app/UnavailablePage';

export function SettingsPage() {
  return <UnavailablePage title="设置" />;
}
