import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { createStores } from './app/createStores';
import { Root } from './app/Root';
import { initScreenAdapter } from './core/designUnits';
import { StoreRegistryProvider } from './core/storeHooks';
import { setAppStores } from './core/StoreRegistry';
import { lockPortrait } from './platform/orientation';
import './app/app.css';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
  };
});

const registry = createStores();
setAppStores(registry);
initScreenAdapter();
window.addEventListener('resize', () => initScreenAdapter());
void lockPortrait().catch((error: unknown) => console.warn('Orientation lock refused:', (error as Error).message));

createRoot(document.getElementById('root')!).render(
  <StoreRegistryProvider registry={registry}>
    <Root />
  </StoreRegistryProvider>,
);
