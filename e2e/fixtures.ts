import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault } from '../demo-server/faults.ts';

export type { Fault };

export class DemoBackend {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.url}/__test__/reset`)).ok()).toBe(true);
  }

  /** Makes the requests of one key (or "config") fail the given way. */
  async fault(fault: Fault): Promise<void> {
    const res = await this.request.post(`${this.url}/__test__/fault`, { data: fault });
    expect(res.ok(), await res.text()).toBe(true);
  }

  /** The version record that "appVersion" answers from now on; any "apk_size" goes out as it is given. */
  async appVersion(record: { app_version_no: number; force_type?: string | number; apk_size?: unknown }): Promise<void> {
    const res = await this.request.post(`${this.url}/__test__/appVersion`, { data: record });
    expect(res.ok(), await res.text()).toBe(true);
  }

  /** Signs a phone number in through the API and gives the auth key. */
  async signIn(phone = '13812345678'): Promise<{ authkey: string; user: Record<string, unknown> }> {
    const res = await this.request.post(`${this.url}/crm/logOrReg`, {
      form: { phone, validCode: '123456', deviceType: '2', actionType: '1' },
    });
    const body = await res.json();
    expect(body.code).toBe('1');
    return { authkey: body.data.authkey, user: body.data };
  }

  /** Signs a phone number in and has the app find the saved sign-in whenever it starts on this origin. */
  async signInPage(page: Page, phone?: string): Promise<void> {
    const { authkey, user } = await this.signIn(phone);
    await page.addInitScript(
      ({ origin, authkey, user }) => {
        if (location.origin !== origin) return;
        localStorage.setItem('authKey', authkey);
        localStorage.setItem('user', user);
      },
      { origin: this.url, authkey, user: JSON.stringify(user) },
    );
  }
}

export const test = base.extend<{ backend: DemoBackend }>({
  // the back-end is started by the global setup on a free port
  baseURL: async ({ baseURL }, provide) => {
    await provide(process.env.DEMO_BASE_URL ?? baseURL);
  },
  backend: [
    async ({ request }, provide) => {
      const url = process.env.DEMO_BASE_URL;
      if (!url) throw new Error('DEMO_BASE_URL is not set: run the browser tests through playwright.config.ts');
      const backend = new DemoBackend(request, url);
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],
});

export { expect };
