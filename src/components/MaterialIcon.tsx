import type { CSSProperties } from 'react';

/** A Material icon (its picture's inlined address) drawn in the colour of the text around it. */
export function MaterialIcon({ picture, size, style }: { picture: string; size: number | string; style?: CSSProperties }) {
  const mask = `url("${picture}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', flexShrink: 0, width: size, height: size, backgroundColor: 'currentColor', WebkitMask: mask, mask, ...style }}
    />
  );
}
