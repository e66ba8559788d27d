import { SpinLoading } from 'antd-mobile';

// in a chunk of its own, with the animation library under it
export function LoadingSpinner() {
  return <SpinLoading color="#F0F2F5" style={{ '--size': '45px' }} aria-label="加载中" />;
}
