import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import './HtmlBlock.css';

export interface HtmlBlockProps {
  html: string;
}

/** Renders server HTML (a goods description) at the full width, after sanitising it. */
export function HtmlBlock({ html }: HtmlBlockProps) {
  const safeHtml = useMemo(() => sanitizeHtml(html), [html]);
  // A link inside the description must not navigate the app's own document away.
  const stayOnPage = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
  };
  return <div className="html-block" onClick={stayOnPage} dangerouslySetInnerHTML={{ __html: safeHtml }} />;
}
