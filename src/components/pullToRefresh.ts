// antd's pull-to-refresh and the gesture and animation libraries under it, in a chunk of their own
export { PullToRefresh } from 'antd-mobile';
