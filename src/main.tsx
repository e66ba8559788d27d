// first: it sets how every record's schema is made
import './models/zodSetup';
import { framedByAnotherSite } from './app/framing';
import { initApp } from './app/initApp';
import { installProviderPorts } from './app/providerPorts';

function startApp(): void {
  installProviderPorts();
  // the start-up requests go out while the code of the screens is still on its way
  const startup = initApp();
  // the root view reports a failure once it is drawn
  startup.catch(() => undefined);
  import('./app/showApp').then(
    ({ showApp }) => showApp(startup),
    (error: unknown) => console.error('The app could not be fetched:', (error as Error).message),
  );
}

// inside another site's frame the app would be a stage for clicks it never meant
if (framedByAnotherSite(window)) console.warn('Not started: the app is framed by another site');
else startApp();
