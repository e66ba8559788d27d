import { rpx } from '../core/designUnits';
import { buttonReset } from '../components/buttonReset';
import { palette } from '../components/palette';
import { RightArrow } from '../components/RightArrow';

/** A white row: the title at the left, the value and an arrow at the right; only the right half takes a tap. */
export function OptionRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <div
      style={{
        width: rpx(750),
        maxWidth: '100%',
        height: rpx(100),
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
        aria-label={`${title}：${value}`}
        onClick={() => onTap()}
        style={{ ...buttonReset, flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: rpx(10) }}
      >
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: palette.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {value}
        </span>
        <span style={{ width: rpx(20), height: '100%' }}>
          <RightArrow />
        </span>
      </button>
    </div>
  );
}
