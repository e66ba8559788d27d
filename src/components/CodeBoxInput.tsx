import { useEffect, useId, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { argb } from '../core/designUnits';
import { digitsEntry } from '../core/fieldEntry';
import { palette } from './palette';
import { takeEntry } from './takeEntry';

export const CODE_LENGTH = 6;

export interface CodeBoxInputProps {
  hint?: string | null;
  /** Fill of the boxes, 0xAARRGGBB. */
  boxColor: number;
  /** Corner radius of a box in px. */
  boxRadius: number;
  onComplete?: (code: string) => void;
}

/** The code of a message such as "验证码 654321，5分钟内有效": its one run of exactly six digits. */
function codeInMessage(message: string): string | undefined {
  const runs = message.match(/(?<!\d)\d{6}(?!\d)/g);
  return runs?.length === 1 ? runs[0] : undefined;
}

/**
 * Six boxes over one real input, so the number keyboard, paste and one-time-code fill all work. It takes the
 * keyboard as soon as it shows: it stands alone in the dialog it is shown in.
 */
export function CodeBoxInput({ hint, boxColor, boxRadius, onComplete }: CodeBoxInputProps) {
  const [code, setCode] = useState('');
  const hintId = useId();
  const input = useRef<HTMLInputElement>(null);
  const fill = argb(boxColor);

  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, []);

  const take = (next: string) => {
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) onComplete?.(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => takeEntry(digitsEntry(event.target.value, CODE_LENGTH), take);

  // A whole code pasted over a part-typed one replaces it, also one inside a pasted message; anything
  // shorter goes on from what is typed.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = event.clipboardData.getData('text');
    const whole = digitsEntry(pasted, CODE_LENGTH);
    if (whole.accepted && whole.text.length === CODE_LENGTH) return take(whole.text);
    const inMessage = whole.accepted ? undefined : codeInMessage(pasted);
    if (inMessage) return take(inMessage);
    takeEntry(digitsEntry(code + pasted, CODE_LENGTH), take);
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
          aria-label="验证码"
          aria-describedby={hint ? hintId : undefined}
          ref={input}
          value={code}
          onChange={onChange}
          onPaste={onPaste}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: 48,
            border: 'none',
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
