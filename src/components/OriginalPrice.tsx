import type { CSSProperties } from 'react';
import { visuallyHidden } from './visuallyHidden';

export interface OriginalPriceProps {
  /** The price as shown, currency sign included; "" shows nothing. */
  text: string;
  style?: CSSProperties;
  testId?: string;
}

/** A price struck through; screen readers hear it as the original price, not as a second one. */
export function OriginalPrice({ text, style, testId }: OriginalPriceProps) {
  return (
    <s data-testid={testId} style={style}>
      {text !== '' && <span style={visuallyHidden}>原价</span>}
      {text}
    </s>
  );
}
