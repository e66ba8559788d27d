import { UnavailablePage } from '../app/UnavailablePage';

export function AddressListPage(_props: { routeType: string }) {
  return <UnavailablePage title="收货地址" />;
}
