import { isNativeShell } from './nativeShell';

/** Allows only the portrait orientations (upright first, then upside down). */
export async function lockPortrait(): Promise<void> {
  if (isNativeShell()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  // Browsers only lock in full screen; elsewhere the lock is refused and the page stays as it is.
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  await orientation?.lock?.('portrait').catch(() => undefined);
}
