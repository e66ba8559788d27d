import type { Page, Request, Route } from '@playwright/test';
import { apiPaths } from '../../demo-server/routeKeys.ts';
import { WX_APP_ID } from '../../demo-server/routes/config.ts';

export type RequestKey = keyof typeof apiPaths;

/** A request of the app kept from the back-end until the test lets it go. */
export interface HeldRequest {
  /** Resolves once the app has sent it. */
  readonly sent: Promise<void>;
  /** Lets it on to the back-end, or answers it with `answer` as the envelope; resolves once the app has the answer. */
  release(answer?: Record<string, unknown>): Promise<void>;
}

const pathOf = (key: RequestKey) => (key === 'wxAuth' || key === 'bindUser' ? `/${WX_APP_ID}${apiPaths[key]}` : apiPaths[key]);

/** Holds the next request of `key`; later ones go through. The route stays: see routeNext. */
export async function holdNext(page: Page, key: RequestKey): Promise<HeldRequest> {
  const path = pathOf(key);
  const matches = (url: URL) => url.pathname === path;
  let held: Route | undefined;
  let arrived!: () => void;
  const sent = new Promise<void>((resolve) => (arrived = resolve));
  const handler = async (route: Route) => {
    if (held) return route.fallback();
    held = route;
    arrived();
  };
  await page.route(matches, handler);
  return {
    sent,
    async release(answer) {
      await sent;
      const route = held!;
      const done = (request: Request) => request === route.request();
      const answered = Promise.race([page.waitForEvent('requestfinished', done), page.waitForEvent('requestfailed', done)]);
      if (answer) await route.fulfill({ json: { code: '1', info: '', data: null, ...answer } });
      else await route.continue();
      await answered;
    },
  };
}

export interface LayerWatch {
  /**
   * Waits until the app has done whatever the answer led to (no request of the page under way and the screen
   * unchanged for a few frames), then answers what opened or closed, and whether the same pages stand.
   */
  settle(): Promise<{ seen: string[]; samePages: boolean }>;
}

interface PageWatch {
  seen: string[];
  sinceChange(): number;
  samePages(): boolean;
  stop(): void;
}

/**
 * From now on, records what opens or closes over the stack: toasts, dialogs and sheets, pages, the overlay's
 * messages. The pages standing now are kept, to be compared with those standing at the end.
 */
export async function watchLayers(page: Page): Promise<LayerWatch> {
  const underWay = new Set<Request>();
  const onRequest = (request: Request) => underWay.add(request);
  const onEnd = (request: Request) => underWay.delete(request);
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  await page.evaluate(() => {
    const seen: string[] = [];
    const describe = (node: Element): string | undefined => {
      if (node.closest('.adm-toast-main') || node.querySelector('.adm-toast-main')) return `toast ${node.textContent ?? ''}`;
      if (node.matches('.nav-page, .nav-overlay, .loading-host')) return `${node.getAttribute('class')?.split(' ')[0]} ${node.textContent?.slice(0, 40) ?? ''}`;
      return undefined;
    };
    let lastChange = performance.now();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        if (target?.closest('.adm-toast-main')) seen.push(`toast ${target.textContent ?? ''}`);
        for (const node of Array.from(record.addedNodes)) {
          const what = node instanceof Element ? describe(node) : undefined;
          if (what) seen.push(`opened ${what}`);
        }
        for (const node of Array.from(record.removedNodes)) {
          if (node instanceof Element && node.classList.contains('nav-page')) seen.push('closed a page');
        }
      }
      lastChange = performance.now();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const pages = Array.from(document.querySelectorAll('.nav-page'));
    const watch: PageWatch = {
      seen,
      sinceChange: () => performance.now() - lastChange,
      samePages: () => {
        const now = Array.from(document.querySelectorAll('.nav-page'));
        return now.length === pages.length && now.every((node, index) => node === pages[index]);
      },
      stop: () => observer.disconnect(),
    };
    Object.assign(window, { lateWatch: watch });
  });
  return {
    async settle() {
      const quiet = () =>
        page.evaluate(async () => {
          const watch = (window as unknown as { lateWatch: PageWatch }).lateWatch;
          const started = performance.now();
          for (let still = 0; still < 6 && performance.now() - started < 3000; ) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            still = watch.sinceChange() > 50 ? still + 1 : 0;
          }
        });
      for (let round = 0; round < 20; round++) {
        while (underWay.size > 0) await page.waitForEvent('requestfinished', { timeout: 5000 }).catch(() => underWay.clear());
        await quiet();
        if (underWay.size === 0) break;
      }
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
      return page.evaluate(() => {
        const watch = (window as unknown as { lateWatch: PageWatch }).lateWatch;
        watch.stop();
        return { seen: watch.seen, samePages: watch.samePages() };
      });
    },
  };
}
