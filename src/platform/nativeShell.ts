/**
 * The platform as the native shell's bridge tells it: Capacitor's native side puts the bridge on the window before
 * any of the app's scripts runs, so the first screen does not need Capacitor's own code to ask. In a browser there
 * is none (or the one that Capacitor's web code makes, which says "web").
 */
interface ShellBridge {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

const bridge = (): ShellBridge | undefined => (window as Window & { Capacitor?: ShellBridge }).Capacitor;

export function shellPlatform(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}

export function isNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}
