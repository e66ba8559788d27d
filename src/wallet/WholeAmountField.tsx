import { CloseCircleFill } from 'antd-mobile-icons';
import { argb } from '../core/designUnits';
import { digitsOnly } from '../core/digitsOnly';
import { buttonReset } from '../components/buttonReset';
import { palette } from '../components/palette';

export interface WholeAmountFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  fontSize: number;
  clearIconSize: number;
}

/** A whole-number amount on a numeric keyboard, with a clear icon once something is typed. */
export function WholeAmountField({ label, placeholder, value, onChange, maxLength, fontSize, clearIconSize }: WholeAmountFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <input
        aria-label={label}
        placeholder={placeholder}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize, color: palette.mainText }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label={`清空${label}`}
          onClick={() => onChange('')}
          style={{ ...buttonReset, color: argb(0xffbbbbbb), fontSize: clearIconSize, lineHeight: 0 }}
        >
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}
