import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import './HtmlBlock.css';

export interface HtmlBlockProps {
  html: string;
}

/** Renders server HTML (a goods description) at the full width, after sanitising it. */
export function HtmlBlock({ html }: HtmlBlockProps) {
  const safeHtml = useMemo(() => sanitizeHtml(html), [html]);
  // No link inside the description may navigate the app's own document away.
  const stayOnPage = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
  };
  return <div className="html-block" onClick={stayOnPage} dangerouslySetInnerHTML={{ __html: safeHtml }} />;
}
