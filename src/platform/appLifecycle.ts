import { isNativeShell } from './nativeShell';

/** Closes the app where the platform allows it; answers false in a browser, where a page cannot close itself. */
export async function closeApp(): Promise<boolean> {
  if (!isNativeShell()) return false;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
  return true;
}

/** Calls the handler on Android's back button; answers the unsubscribe. */
export async function onHardwareBack(handler: () => void): Promise<() => void> {
  if (!isNativeShell()) return () => undefined;
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', handler);
  return () => void handle.remove();
}
