import { CloseCircleFill } from 'antd-mobile-icons';
import { useId, useState, type ReactNode } from 'react';
import { argb, rpx } from '../core/designUnits';
import { digitsEntry } from '../core/fieldEntry';
import { buttonReset } from './buttonReset';
import { FieldError, floatingLabelStyle, idleLineColour } from './fieldLook';
import { palette } from './palette';
import { refuseOverlongPaste, takeEntry } from './takeEntry';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Characters, or with `digits` the digits themselves, that the field holds at most. */
  maxLength?: number;
  /** Numeric keyboard; blanks and dashes of a pasted number drop out, other characters are refused. */
  digits?: boolean;
  /** The validator's message after a submit. */
  error?: string;
  /** A grey cancel icon that empties the field. */
  clearable?: boolean;
  /** Shown at the field's end, e.g. the send link. */
  trailing?: ReactNode;
}

/** A one-line field with a floating label and its validator's message below. */
export function FormTextField({ label, value, onChange, maxLength, digits = false, error, clearable = false, trailing }: FormTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const lineColour = error ? palette.accent : focused ? palette.mainText : idleLineColour;
  return (
    <div style={{ paddingTop: rpx(30) }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', borderBottom: `1px solid ${lineColour}` }}>
        <div style={{ position: 'relative', flex: 1, minWidth: 0, paddingTop: rpx(36) }}>
          <label
            htmlFor={id}
            style={{ ...floatingLabelStyle(floating, error), transition: 'top 0.15s, font-size 0.15s', pointerEvents: 'none' }}
          >
            {label}
          </label>
          <input
            id={id}
            value={value}
            inputMode={digits ? 'numeric' : 'text'}
            autoComplete="off"
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            // a digits field counts the digits once blanks and dashes are gone, so the element sets no limit
            maxLength={digits ? undefined : maxLength}
            onPaste={digits || maxLength === undefined ? undefined : (event) => refuseOverlongPaste(event, maxLength)}
            onChange={(event) => (digits ? takeEntry(digitsEntry(event.target.value, maxLength ?? Number.MAX_SAFE_INTEGER), onChange) : onChange(event.target.value))}
            style={{
              width: '100%',
              border: 'none',
              background: 'transparent',
              padding: `${rpx(14)} 0`,
              fontSize: 16,
              color: palette.mainText,
            }}
          />
        </div>
        {clearable && (
          <button
            type="button"
            aria-label={`清空${label}`}
            onClick={() => onChange('')}
            style={{ ...buttonReset, padding: rpx(14), color: argb(0xffbbbbbb), fontSize: 18, lineHeight: 0 }}
          >
            <CloseCircleFill />
          </button>
        )}
        {trailing}
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}
