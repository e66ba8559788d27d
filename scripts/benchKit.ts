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
