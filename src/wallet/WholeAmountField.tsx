import { CloseCircleFill } from 'antd-mobile-icons';
import { argb } from '../core/designUnits';
import { wholeNumberEntry } from '../core/fieldEntry';
import { buttonReset } from '../components/buttonReset';
import { palette } from '../components/palette';
import { takeEntry } from '../components/takeEntry';

export interface WholeAmountFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /** The toast when an entry holds anything but digits. */
  notWhole: string;
  fontSize: number;
  clearIconSize: number;
}

/**
 * A whole-number amount on a numeric keyboard, with a clear icon once something is typed. A key or paste
 * holding anything but digits leaves the amount as it was and says why.
 */
export function WholeAmountField({ label, placeholder, value, onChange, maxLength, notWhole, fontSize, clearIconSize }: WholeAmountFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <input
        aria-label={label}
        placeholder={placeholder}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={value}
        onChange={(event) => takeEntry(wholeNumberEntry(event.target.value, maxLength, notWhole), onChange)}
        style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', fontSize, color: palette.mainText }}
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
