import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { buttonReset } from './buttonReset';
import { palette } from './palette';
import { textOverflows } from './textOverflow';

export interface ExpandableTextProps {
  text?: string | null;
}

const COLLAPSED_LINES = 2;

const clamped: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: COLLAPSED_LINES,
  overflow: 'hidden',
};

const paragraph: CSSProperties = { margin: 0, textAlign: 'start', direction: 'ltr', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };

/** A text cut to two lines with a "全文" / "收起" toggle, shown only when the rendered text needs more. */
export function ExpandableText({ text }: ExpandableTextProps) {
  // The text is taken once; a later one given to the same instance is not shown.
  const [shown] = useState(() => text ?? '');
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => setOverflows(textOverflows(element.scrollHeight, element.clientHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* An invisible clamped copy, measured in every state. */}
      <p
        ref={probe}
        aria-hidden="true"
        data-testid="expandable-text-probe"
        style={{ ...paragraph, ...clamped, position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}
      >
        {shown}
      </p>
      <p style={{ ...paragraph, ...(overflows && !expanded ? clamped : null), alignSelf: 'stretch' }}>{shown}</p>
      {overflows && (
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded((value) => !value)}
          style={{ ...buttonReset, marginTop: 2, color: palette.highlightBlue }}
        >
          {expanded ? '收起' : '全文'}
        </button>
      )}
    </div>
  );
}
