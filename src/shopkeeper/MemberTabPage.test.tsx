/*
 * Checks that the member tab replaces its placeholder with the "暂未开放" notice once the load has
 * ended, whether it succeeded, failed or was not needed. Each test mounts the page with a fresh
 * store and spies on ApiClient.post in place of a server. Being signed in is decided by
 * AppGlobals.authKey, which must be set before the page is rendered because loading starts on
 * mount.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/ApiClient';
import { AppGlobals } from '../core/AppGlobals';
import { StoreRegistry } from '../core/StoreRegistry';
import { StoreRegistryProvider } from '../core/storeHooks';
import * as toastModule from '../core/toast';
import type { ApiResponse } from '../models/ApiResponse';
import { MemberTabPage } from './MemberTabPage';
import { ShopkeeperInfoStore } from './ShopkeeperInfoStore';

/**
 * The page looks its store up by class in the registry, so the instance registered here is the one
 * it fills. Returning it lets a test inspect the loaded state.
 */
function renderPage() {
  const store = new ShopkeeperInfoStore();
  const registry = new StoreRegistry().register(ShopkeeperInfoStore, store);
  render(
    <StoreRegistryProvider registry={registry}>
      <MemberTabPage />
    </StoreRegistryProvider>,
  );
  return store;
}

describe('MemberTabPage', () => {
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Clears the sign-in key, so a test starts signed out unless it sets one itself.
    AppGlobals.resetForTests();
    toast = vi.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppGlobals.resetForTests();
  });

  it('signed out, shows the notice without asking the server; its button toasts "暂未开放"', async () => {
    const post = vi.spyOn(ApiClient, 'post');
    renderPage();

    expect(screen.getByText('会员')).toBeInTheDocument();
    // Even without a request the load finishes asynchronously, so the button has to be waited for.
    const button = await screen.findByRole('button', { name: '暂未开放' });
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/member-bg\.jpg$/);
    expect(post).not.toHaveBeenCalled();

    await userEvent.click(button);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('暂未开放');
  });

  it('signed in, shows the loading placeholder until the shopkeeper info is in, then the notice', async () => {
    AppGlobals.authKey = 'key-1';
    // The promise below runs its executor at once, so answer is assigned before the page sends its
    // request.
    let answer!: (value: ApiResponse | undefined) => void;
    vi.spyOn(ApiClient, 'post').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = renderPage();

    // Lets the work already queued run. The request is still open, so the placeholder must remain.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: '暂未开放' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();

    const data: unknown = { auditStatus: 1 };
    answer({ code: '1', info: '', data } as ApiResponse);
    expect(await screen.findByRole('button', { name: '暂未开放' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '点击刷新...' })).not.toBeInTheDocument();
    expect(store.loaded).toBe(true);
    expect(store.auditStatus).toBe(1);
  });

  it('shows the notice also when the load fails in transport', async () => {
    AppGlobals.authKey = 'key-1';
    // A rejection must end the waiting just as an answer does.
    vi.spyOn(ApiClient, 'post').mockRejectedValue(new Error('offline'));
    renderPage();

    expect(await screen.findByRole('button', { name: '暂未开放' })).toBeInTheDocument();
  });
});
