/**
 * The first screen's work: once the home tab has its first answer (or has given up on it), code and data the
 * customer may want next are fetched while the browser is idle.
 */
let settled = false;
const waiting = new Set<() => void>();

/** The first screen has drawn its data, or failed to get it; the work waiting for it starts when the browser is idle. */
export function firstScreenSettled(): void {
  if (settled) return;
  settled = true;
  const starts = [...waiting];
  waiting.clear();
  for (const start of starts) start();
}

/** Resolves in the browser's next idle period (at most 2 s away). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/** Runs `work` once the first screen has settled and the browser is idle; answers a cancel. */
export function whenFirstScreenIdle(work: () => void): () => void {
  let cancelled = false;
  const start = () => void nextIdle().then(() => !cancelled && work());
  if (settled) start();
  else waiting.add(start);
  return () => {
    cancelled = true;
    waiting.delete(start);
  };
}

export function resetFirstScreenForTests(): void {
  settled = false;
  waiting.clear();
}
