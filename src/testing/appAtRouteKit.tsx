import { expect } from 'vitest';
import { defineRoutes, loadRouteScreens } from '../app/routes';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { NavigationActions } from '../core/NavigationActions';
import { memoryStore, setKeyValueStoreForTests } from '../platform/keyValueStore';
import { renderWithStores } from './renderWithStores';

await loadRouteScreens();

/** The app's navigator over fresh stores, a main frame stand-in, and the pages opened on top of it, as links from outside. */
export function startAt(...locations: string[]) {
  appRouter.clearRoutes();
  defineRoutes(appRouter);
  NavigationActions.setMainFrameFactory(() => <p>main frame</p>);
  appRouter.replaceAll(() => <p>main frame</p>);
  for (const location of locations) void appRouter.pushLink(location);
  return renderWithStores(<NavigatorView navigator={appRouter} />);
}

export function topLocation(): string | undefined {
  return appRouter.top?.location;
}

/**
 * After an expired sign-in: the sign-in page is the top entry, the only one that takes input, and the page at
 * `beneath` is still open under it.
 */
export function expectSignInOnTop(beneath: string): void {
  expect(topLocation()?.split('?')[0]).toBe('/login');
  expect(appRouter.entries.some((entry) => entry.location === beneath)).toBe(true);
  const takingInput = [...document.querySelectorAll('.nav-root > :not([inert])')];
  expect(takingInput).toHaveLength(1);
  expect(takingInput[0]).toHaveTextContent('手机快捷登录');
}

export function deviceStore(initial: Record<string, string> = {}) {
  const store = memoryStore(initial);
  setKeyValueStoreForTests(store);
  return store;
}
