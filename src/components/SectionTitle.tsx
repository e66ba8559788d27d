/*
 * Draws a section's name as a bold, left-aligned level-two heading, with margins in design units
 * and a fixed font size.
 */
import { rpx } from '../core/designUnits';
import { palette } from './palette';

export interface SectionTitleProps {
  name: string;
}

export function SectionTitle({ name }: SectionTitleProps) {
  return (
    <h2
      style={{
        margin: `${rpx(20)} 0 ${rpx(20)} ${rpx(10)}`,
        color: palette.mainText,
        fontSize: 20,
        fontWeight: 700,
        textAlign: 'left',
      }}
    >
      {name}
    </h2>
  );
}
