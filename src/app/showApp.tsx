/*
 * Installs the screen ports and focus handling, builds the first screen's stores and mounts the
 * React tree. The registry set app-wide is the same one the provider gets, so code outside the
 * tree and components inside it share their stores.
 */
import { createRoot } from 'react-dom/client';
import { initScreenAdapter } from '../core/designUnits';
import { StoreRegistryProvider } from '../core/storeHooks';
import { setAppStores } from '../core/StoreRegistry';
import { lockPortrait } from '../platform/orientation';
import { createFirstScreenStores } from './firstScreenStores';
import { installFocusModality } from './focusModality';
import { initApp } from './initApp';
import { Root } from './Root';
import { installScreenPorts } from './screenPorts';
import './app.css';

/** Draws the app over the start-up shell; the root view waits for the start-up already under way, a retry starts it again. */
export function showApp(startedStartup: Promise<void>): void {
  installScreenPorts();
  installFocusModality();
  const registry = createFirstScreenStores();
  setAppStores(registry);
  initScreenAdapter();
  window.addEventListener('resize', () => initScreenAdapter());
  // The lock is not awaited, so drawing does not wait for it, and a refusal is merely logged.
  void lockPortrait().catch((error: unknown) => console.warn('Orientation lock refused:', (error as Error).message));

  let underWay: Promise<void> | undefined = startedStartup;
  const start = () => {
    // The first call takes the promise handed in. Clearing it makes a later call run initApp; if
    // it were kept, a retry would get the same rejected promise back at once.
    const startup = underWay ?? initApp();
    underWay = undefined;
    return startup;
  };
  createRoot(document.getElementById('root')!).render(
    <StoreRegistryProvider registry={registry}>
      <Root start={start} />
    </StoreRegistryProvider>,
  );
}
