/*
 * Shows a region text that the customer cannot type into: the whole field is a button, and the
 * parent owns the value, the error and what a tap does. An error changes the line colour, marks
 * the button invalid and is shown by `FieldError` below it.
 */
import { useId } from 'react';
import { rpx } from '../../core/designUnits';
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import { FieldError, floatingLabelStyle, idleLineColour } from '../../components/fieldLook';

export interface RegionFieldProps {
  label: string;
  /**
   * An empty string means nothing is chosen yet; the label then stays unfloated.
   */
  value: string;
  error?: string;
  onTap: () => void;
}

/** The region field: it looks like the text fields beside it, but a tap opens the region picker. */
export function RegionField({ label, value, error, onTap }: RegionFieldProps) {
  // Prefixes the ids of the value and the error. As `aria-label` replaces the button's content as
  // its name, `aria-describedby` is what ties the chosen value, and any error, to it.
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
          borderBottom: `1px solid ${error ? palette.accent : idleLineColour}`,
          textAlign: 'left',
        }}
      >
        <span aria-hidden="true" style={floatingLabelStyle(floating, error)}>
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
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}
