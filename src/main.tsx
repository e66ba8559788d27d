// first: it sets how every record's schema is made
import './models/zodSetup';
import { createRoot } from 'react-dom/client';
import { createFirstScreenStores } from './app/firstScreenStores';
import { Root } from './app/Root';
import { framedByAnotherSite } from './app/framing';
import { installPorts } from './app/installPorts';
import { initScreenAdapter } from './core/designUnits';
import { StoreRegistryProvider } from './core/storeHooks';
import { setAppStores } from './core/StoreRegistry';
import { lockPortrait } from './platform/orientation';
import './app/app.css';

function startApp(): void {
  installPorts();

  const registry = createFirstScreenStores();
  setAppStores(registry);
  initScreenAdapter();
  window.addEventListener('resize', () => initScreenAdapter());
  void lockPortrait().catch((error: unknown) => console.warn('Orientation lock refused:', (error as Error).message));

  createRoot(document.getElementById('root')!).render(
    <StoreRegistryProvider registry={registry}>
      <Root />
    </StoreRegistryProvider>,
  );
}

// inside another site's frame the app would be a stage for clicks it never meant
if (framedByAnotherSite(window)) console.warn('Not started: the app is framed by another site');
else startApp();
