import { useRef } from 'react';
import { argb } from '../core/designUnits';
import { buttonReset } from './buttonReset';
import { palette } from './palette';
import './CircleCheckBox.css';

export interface CircleCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name of the check box. */
  label?: string;
}

export const circleCheckBoxStyle = { ...buttonReset, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as const;

// Both drawings stay in place and the stylesheet shows the one that data-icon names: ticking a thousand
// boxes at once changes one attribute each.
const drawings = (
  <>
    <circle className="circle-check-off" cx="12" cy="12" r="9" fill="none" stroke={argb(0xff9e9e9e)} strokeWidth="2" />
    <g className="circle-check-on">
      <circle cx="12" cy="12" r="10" fill={palette.accent} />
      <path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke={palette.white} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </g>
  </>
);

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
    <button type="button" role="checkbox" aria-checked={value} aria-label={label} onClick={onTap} style={circleCheckBoxStyle}>
      <CircleCheckIcon checked={value} />
    </button>
  );
}

/** The drawing of a check box; `data-icon` names the one shown. */
export function CircleCheckIcon({ checked }: { checked: boolean }) {
  return (
    <svg className="circle-check" width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" data-icon={checked ? 'checked' : 'unchecked'}>
      {drawings}
    </svg>
  );
}
