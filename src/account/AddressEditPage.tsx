import { UnavailablePage } from '../app/UnavailablePage';

export function AddressEditPage(_props: { addrData: string }) {
  return <UnavailablePage title="编辑收货地址" />;
}
