import { useId, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { argb } from '../core/designUnits';
import { palette } from './palette';

export const CODE_LENGTH = 6;

export interface CodeBoxInputProps {
  hint?: string | null;
  /** Fill of the boxes, 0xAARRGGBB. */
  boxColor: number;
  /** Corner radius of a box in px. */
  boxRadius: number;
  onComplete?: (code: string) => void;
}

/** Keeps the digits of an input, at most six: typed, pasted or filled in from an SMS. */
export function digitsOf(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** Six boxes over one real input, so the number keyboard, paste and one-time-code fill all work. */
export function CodeBoxInput({ hint, boxColor, boxRadius, onComplete }: CodeBoxInputProps) {
  const [code, setCode] = useState('');
  const hintId = useId();
  const fill = argb(boxColor);

  const take = (next: string) => {
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) onComplete?.(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => take(digitsOf(event.target.value));

  // A pasted code may carry blanks or dashes that the length limit would otherwise cut into.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = digitsOf(event.clipboardData.getData('text'));
    take(pasted.length === CODE_LENGTH ? pasted : digitsOf(code + pasted));
  };

  return (
    <div style={{ height: 88, display: 'flex', flexDirection: 'column' }}>
      <div id={hintId} style={{ height: 40, display: 'flex', alignItems: 'center', color: palette.secondaryText, fontSize: 12 }}>
        {hint ?? ''}
      </div>
      <div style={{ position: 'relative', height: 48 }}>
        <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <div
              key={index}
              data-testid="code-box"
              data-next={index === code.length ? 'true' : undefined}
              style={{
                boxSizing: 'border-box',
                width: 42,
                height: 42,
                margin: '0 6px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: fill,
                borderRadius: boxRadius,
                border: `1px solid ${index === code.length ? palette.highlightBlue : fill}`,
                fontSize: 22,
                fontWeight: 600,
                color: palette.mainText,
              }}
            >
              {code[index] ?? ''}
            </div>
          ))}
        </div>
        <input
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          aria-label="验证码"
          aria-describedby={hint ? hintId : undefined}
          value={code}
          onChange={onChange}
          onPaste={onPaste}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: 48,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: 'transparent',
            caretColor: 'transparent',
            fontSize: 22,
          }}
        />
      </div>
    </div>
  );
}
