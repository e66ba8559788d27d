import { rpx } from '../core/designUnits';
import { buttonReset } from '../components/buttonReset';
import { palette } from '../components/palette';
import { RightArrow } from '../components/RightArrow';

/** A white row: the title at the left, the value and an arrow at the right; only the right half takes a tap. */
export function OptionRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  // a value that only repeats the title (no choice made yet) is not read twice
  const name = value === '' || value === title ? title : `${title}：${value}`;
  return (
    <div
      style={{
        width: rpx(750),
        maxWidth: '100%',
        minHeight: rpx(100),
        padding: `${rpx(25)} ${rpx(30)}`,
        display: 'flex',
        alignItems: 'center',
        background: palette.white,
        fontSize: 14,
      }}
    >
      <span style={{ flex: 1, fontWeight: 700, color: palette.mainText }}>{title}</span>
      <button
        type="button"
        aria-label={name}
        onClick={() => onTap()}
        style={{ ...buttonReset, flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: rpx(10) }}
      >
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: palette.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {value}
        </span>
        <span style={{ flexShrink: 0, width: rpx(20), alignSelf: 'stretch' }}>
          <RightArrow />
        </span>
      </button>
    </div>
  );
}
