import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Fetches the page's module once; after a failed fetch the next call tries again. */
  load(): Promise<ComponentType<P> | undefined>;
}

/**
 * A page whose code is fetched the first time it is made, so that it does not weigh on the first screen.
 * Until the code has come it shows `loading` (an empty page unless given); when the fetch fails it shows
 * `failed`, whose `retry` fetches again (a page made later fetches again as well).
 */
export function lazyPage<P extends object>(
  fetchPage: () => Promise<ComponentType<P>>,
  failed: (retry: () => void, props: P) => ReactNode,
  loading: (props: P) => ReactNode = emptyPage,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P> | undefined> | undefined;

  const load = () => {
    pending ??= fetchPage().then(
      (component) => (loaded = component),
      (error: unknown) => {
        console.error('Page code could not be fetched:', (error as Error)?.message);
        pending = undefined;
        return undefined;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [attempt, setAttempt] = useState<{ failed: boolean }>({ failed: false });
    useEffect(() => {
      if (component || attempt.failed) return;
      let current = true;
      void load().then((answer) => {
        if (!current) return;
        // drawn in slices: a page that arrives while the customer scrolls another does not hold the screen up
        if (answer) startTransition(() => setComponent(() => answer));
        else setAttempt({ failed: true });
      });
      return () => {
        current = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (attempt.failed) return failed(() => setAttempt({ failed: false }), props);
    return loading(props);
  }
  return Object.assign(Page, { load });
}

function emptyPage() {
  return <div className="lazy-page-loading" role="status" aria-label="正在加载" style={{ flex: 1 }} />;
}
