import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ platform: true, listeners: new Map<string, () => void>() }));

// what the native shell's bridge tells
(window as Window & { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => native.platform };
vi.mock('@capacitor/app', () => ({
  App: {
    // the App plugin sends Android's back to its listeners instead of the web view's history while one is registered
    async addListener(event: string, listener: () => void) {
      native.listeners.set(event, listener);
      return { remove: async () => void native.listeners.delete(event) };
    },
  },
}));

const { onHardwareBack } = await import('./appLifecycle');

afterAll(() => {
  delete (window as Window & { Capacitor?: unknown }).Capacitor;
});

afterEach(() => {
  native.platform = true;
  native.listeners.clear();
});

describe('onHardwareBack', () => {
  it('takes Android back from the web view until unsubscribed', async () => {
    const handler = vi.fn();
    const off = await onHardwareBack(handler);
    native.listeners.get('backButton')?.();
    expect(handler).toHaveBeenCalledTimes(1);
    off();
    await vi.waitFor(() => expect(native.listeners.has('backButton')).toBe(false));
  });

  it('registers nothing in a browser, where the history carries back', async () => {
    native.platform = false;
    const off = await onHardwareBack(vi.fn());
    expect(native.listeners.size).toBe(0);
    off();
  });
});
