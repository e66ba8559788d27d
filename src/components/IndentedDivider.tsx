/*
 * Draws a decorative line, centred by its margins: 700 + 2 × 25 = 750 design units.
 */
import { rpx } from '../core/designUnits';
import './IndentedDivider.css';

export function IndentedDivider() {
  return <div aria-hidden="true" className="indented-divider" style={{ width: rpx(700), maxWidth: `calc(100% - ${rpx(50)})`, margin: `0 ${rpx(25)}` }} />;
}
