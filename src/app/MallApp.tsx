import { useEffect, useState } from 'react';
import { whenFirstScreenIdle } from '../core/firstScreen';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { NavigationActions } from '../core/NavigationActions';
import { loadAfterFirstScreen } from './afterFirstScreen';
import { loadLaterStores } from './firstScreenStores';
import { defineRoutes, prefetchNearScreens } from './routes';
import { MainTabPage } from './MainTabPage';
import { onHardwareBack } from '../platform/appLifecycle';
import { openableFromLink } from '../web/webPageArgs';

let routesDefined = false;

/**
 * Defines the routes once and starts the navigator on a main frame; a route in the address opens above it,
 * a web page only for an address the app trusts.
 */
function startNavigation(): void {
  if (routesDefined) return;
  routesDefined = true;
  defineRoutes(appRouter);
  NavigationActions.setMainFrameFactory(() => <MainTabPage />);
  const initialRoute = window.location.hash.replace(/^#/, '');
  appRouter.replaceAll(() => <MainTabPage />);
  window.history.replaceState({ navDepth: 0 }, '', '#/');
  appRouter.attachHistory(window.history, window);
  if (initialRoute && initialRoute !== '/' && !initialRoute.startsWith('/index') && openableFromLink(initialRoute)) {
    void appRouter.push(initialRoute).catch(() => undefined);
  }
}

/** The root view: one navigator for the whole run. */
export function MallApp() {
  useState(startNavigation);
  useEffect(() => {
    document.title = '澜禾商城';
    let unsubscribe: (() => void) | undefined;
    void onHardwareBack(() => appRouter.back()).then((off) => (unsubscribe = off));
    // once the first screen is idle, so that a toast still shows should the network go away later, and the
    // screens one tap away open without waiting for their code
    const cancelPrefetch = whenFirstScreenIdle(() => {
      void Promise.all([loadAfterFirstScreen(), loadLaterStores()])
        .then(prefetchNearScreens)
        .catch(() => undefined);
    });
    return () => {
      unsubscribe?.();
      cancelPrefetch();
    };
  }, []);
  return <NavigatorView navigator={appRouter} />;
}
