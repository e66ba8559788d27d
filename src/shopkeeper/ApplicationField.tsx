/*
 * Draws a labelled text input whose value belongs to the parent: edits go out through onChange and
 * show once the parent passes the new value back. Its only own state is whether it has the focus,
 * which together with the value decides where the label sits. A read-only field gives up the focus
 * at once and reports neither focus nor blur.
 */
import { useId, useState, type FocusEvent } from 'react';
import { rpx } from '../core/designUnits';
import { digitsEntry } from '../core/fieldEntry';
import { palette } from '../components/palette';
import { FieldError, floatingLabelStyle, idleLineColour } from '../components/fieldLook';
import { takeEntry } from '../components/takeEntry';

export interface ApplicationFieldProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  /** A tap takes the focus away at once, so no keyboard opens. */
  readOnly?: boolean;
  /** Numeric keyboard, digits only, at most this many; blanks and dashes of a paste drop out first. */
  digitsMax?: number;
  error?: string;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** One line of the application form, its label floating above once the field has content. */
export function ApplicationField({ label, value, onChange, readOnly = false, digitsMax, error, onFocus, onBlur }: ApplicationFieldProps) {
  // Ties the label and the error text to this input, so several fields can share a page.
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = value !== '' || focused;
  const focus = (event: FocusEvent<HTMLInputElement>) => {
    if (readOnly) {
      event.currentTarget.blur();
      return;
    }
    // Reached only by an editable field, so a read-only one never floats its label through focus.
    setFocused(true);
    onFocus?.();
  };
  return (
    <div style={{ padding: `${rpx(10)} ${rpx(30)} ${rpx(20)}` }}>
      <div style={{ position: 'relative', paddingTop: rpx(36), borderBottom: `1px solid ${error ? palette.accent : idleLineColour}` }}>
        <label htmlFor={id} style={{ ...floatingLabelStyle(floating, error), pointerEvents: 'none' }}>
          {label}
        </label>
        <input
          id={id}
          value={value}
          readOnly={readOnly}
          inputMode={digitsMax !== undefined ? 'numeric' : 'text'}
          autoComplete="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onFocus={focus}
          onBlur={() => {
            // The blur that the focus handler forces on a read-only field lands here too; without
            // this check the parent would hear of a blur with no focus before it.
            if (readOnly) return;
            setFocused(false);
            onBlur?.();
          }}
          onChange={(event) => {
            const raw = event.target.value;
            // Compared with undefined, so a limit of 0 still counts as a digits field.
            if (digitsMax === undefined) onChange?.(raw);
            else takeEntry(digitsEntry(raw, digitsMax), (text) => onChange?.(text));
          }}
          style={{ width: '100%', border: 'none', background: 'transparent', padding: `${rpx(14)} 0`, fontSize: 16, color: palette.mainText }}
        />
      </div>
      <FieldError id={`${id}-error`} error={error} />
    </div>
  );
}
