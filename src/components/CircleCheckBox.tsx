import { useRef } from 'react';
import { argb } from '../core/designUnits';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface CircleCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name of the check box. */
  label?: string;
}

/**
 * A round check mark. It shows the value its owner gives; a tap reports the opposite of the value it last
 * held, so two taps before the owner re-renders report true, then false.
 */
export function CircleCheckBox({ value, onChanged, label = '选择' }: CircleCheckBoxProps) {
  const held = useRef(value);
  const lastGiven = useRef(value);
  if (lastGiven.current !== value) {
    lastGiven.current = value;
    held.current = value;
  }
  const onTap = () => {
    held.current = !held.current;
    onChanged(held.current);
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onClick={onTap}
      style={{ ...buttonReset, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Circle checked={value} />
    </button>
  );
}

// One drawing whose attributes change, so that ticking a thousand boxes at once replaces no elements.
function Circle({ checked }: { checked: boolean }) {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" data-icon={checked ? 'checked' : 'unchecked'}>
      <circle
        cx="12"
        cy="12"
        r={checked ? 10 : 9}
        fill={checked ? palette.accent : 'none'}
        stroke={checked ? 'none' : argb(0xff9e9e9e)}
        strokeWidth="2"
      />
      <path
        d="M7.5 12.3l3 3 6-6.3"
        fill="none"
        stroke={palette.white}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        visibility={checked ? 'visible' : 'hidden'}
      />
    </svg>
  );
}
