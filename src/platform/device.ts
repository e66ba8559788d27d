import { shellPlatform } from './nativeShell';

export type DevicePlatform = 'ios' | 'android' | 'web';

let override: DevicePlatform | undefined;

/** The platform the app runs on. */
export function devicePlatform(): DevicePlatform {
  if (override) return override;
  const platform = shellPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

export function setDevicePlatformForTests(platform: DevicePlatform | undefined): void {
  override = platform;
}

/** Whether the demo ports (simulated WeChat and Alipay) are chosen by the build. */
export function isDemoMode(): boolean {
  return import.meta.env.VITE_PLATFORM_MODE === 'demo';
}

export function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
