import { vi } from 'vitest';

export type FakeReply = { code?: string; info?: string; data?: unknown; [key: string]: unknown };
export type FakeRoute = (fields: URLSearchParams, url: URL) => FakeReply | Response | Promise<FakeReply | Response>;

/**
 * Stubs fetch with answers by path; records every request's path and form fields.
 * Unknown paths answer code "0" with an info naming the path. A route may give a whole Response (a bad status,
 * a body that is no JSON), throw (a dropped connection) or never settle (a time-out).
 */
export function fakeServer(routes: Record<string, FakeRoute>) {
  const requests: { path: string; fields: URLSearchParams; body?: BodyInit | null }[] = [];
  const fetchMock = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input), 'http://app.test');
    const fields = new URLSearchParams(typeof init?.body === 'string' ? init.body : url.search);
    requests.push({ path: url.pathname, fields, body: init?.body });
    const route = routes[url.pathname];
    const reply = route ? await route(fields, url) : { code: '0', info: `no route ${url.pathname}` };
    if (reply instanceof Response) return reply;
    return new Response(JSON.stringify({ code: '1', ...reply }), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { requests, fetchMock, sent: (path: string) => requests.filter((request) => request.path === path) };
}
