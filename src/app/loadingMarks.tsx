import { SpinLoading } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';

// in a chunk of their own, with the animation library under the spinner

export function LoadingSpinner() {
  return <SpinLoading color="#F0F2F5" style={{ '--size': '45px' }} aria-label="加载中" />;
}

export function SuccessMark() {
  return <CheckOutline fontSize={45} color="#F0F2F5" aria-hidden="true" />;
}
