/** The goods pictures the demo back-end serves, numbered from 1. */
export const DEMO_GOODS = 72;

export const median = (sorted: number[]) => sorted[Math.floor(sorted.length / 2)];
export const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

// a text, not a function: tsx's name helpers do not exist inside the page
/** Collects the page's long tasks in window.__longTasks from the start. */
export const watchLongTasks = `
(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
`;

/**
 * A page script that scrolls a list's scroller down frame by frame until it has reached the wanted cards and stands
 * at its end, or the time is up. `scroller` is the script expression that finds the scroller. A list that draws only
 * the rows near the screen tells each row's place (aria-posinset): the cards reached are the furthest place a card
 * holds, or else the cards drawn.
 */
export const scrollFrameByFrame = (scroller: string, cardSelector: string, wanted: number, stepPx: number, limitMs: number) => `
(async () => {
  const scroller = ${scroller};
  const reached = () => {
    const cards = scroller.querySelectorAll(${JSON.stringify(cardSelector)});
    let furthest = 0;
    for (const card of cards) furthest = Math.max(furthest, Number(card.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? 0));
    return Math.max(furthest, cards.length);
  };
  const started = performance.now();
  let frames = 0;
  while (performance.now() - started < ${limitMs}) {
    await new Promise((done) => requestAnimationFrame(done));
    frames += 1;
    scroller.scrollTop += ${stepPx};
    // counting the cards is itself work: only at the end of the list
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if (atEnd && reached() >= ${wanted}) break;
  }
  return { started, ended: performance.now(), frames, cards: reached() };
})()
`;
