import { useId } from 'react';
import { argb, rpx } from '../../core/designUnits';
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';

export interface RegionFieldProps {
  label: string;
  value: string;
  error?: string;
  onTap: () => void;
}

/** The region field: it looks like the text fields beside it, but a tap opens the region picker. */
export function RegionField({ label, value, error, onTap }: RegionFieldProps) {
  const id = useId();
  const floating = value !== '';
  return (
    <div style={{ paddingTop: rpx(30) }}>
      <button
        type="button"
        aria-label={label}
        aria-describedby={`${id}-value${error ? ` ${id}-error` : ''}`}
        aria-invalid={error ? true : undefined}
        onClick={() => onTap()}
        style={{
          ...buttonReset,
          display: 'block',
          position: 'relative',
          width: '100%',
          paddingTop: rpx(36),
          borderBottom: `1px solid ${error ? palette.accent : argb(0xffdddddd)}`,
          textAlign: 'left',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: floating ? 0 : rpx(46),
            fontSize: floating ? 12 : 16,
            color: error ? palette.accent : palette.secondaryText,
          }}
        >
          {label}
        </span>
        <span
          id={`${id}-value`}
          data-testid="region-value"
          style={{ display: 'block', boxSizing: 'content-box', minHeight: '1.2em', padding: `${rpx(14)} 0`, fontSize: 16, color: palette.mainText, lineHeight: 1.2 }}
        >
          {value}
        </span>
      </button>
      {error && (
        <div id={`${id}-error`} style={{ color: palette.accent, fontSize: 12, paddingTop: rpx(8) }}>
          {error}
        </div>
      )}
    </div>
  );
}
