import { ApiResponse } from '../models/ApiResponse';
import { AppGlobals } from './AppGlobals';
import { hideLoading, showToast, unreadableDataText } from './toast';

export type FormValue = string | number | boolean | null | undefined;
export type FormData_ = Record<string, FormValue>;

export interface RequestOptions {
  /** Passed at all, it keeps an expired sign-in from opening the sign-in page. */
  quiet?: boolean;
  /** Nothing is shown when the request fails: for a request whose outcome nobody waits for. */
  silent?: boolean;
}

export const REQUEST_TIMEOUT_MS = 30000;

/** A request that failed in transport, with the address and the reason. */
export class HttpError extends Error {
  constructor(
    readonly address: string,
    readonly reason: string,
  ) {
    super(`${address}Http Error:::${reason}`);
    this.name = 'HttpError';
  }
}

class TransportFailure extends Error {}

/** Form body: an unset value is left out. */
export function formBody(data: FormData_): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    body.append(name, String(value));
  }
  return body;
}

function completeAddress(path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return (AppGlobals.config?.baseUrl ?? '') + path;
}

const TIMEOUT_TEXT = '请求超时，请检查网络';
const NETWORK_TEXT = '网络连接失败，请检查网络';

/**
 * Settles with `work`, or fails with the time-out once REQUEST_TIMEOUT_MS have passed. The native HTTP layer
 * ignores the abort signal, so the timer itself fails the request and a late answer is dropped.
 */
function withinTimeout<T>(work: Promise<T>, controller: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TransportFailure(TIMEOUT_TEXT));
    }, REQUEST_TIMEOUT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function fetchWithTimeout(
  address: string,
  init: RequestInit,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  try {
    const response = await withinTimeout(fetch(address, { ...init, signal: controller.signal }), controller);
    const text = await withinTimeout(response.text(), controller);
    return { status: response.status, text };
  } catch (error) {
    if (error instanceof TransportFailure) throw error;
    // the platform's own text (English in a browser) goes to the log only
    console.warn('transport failure:', error instanceof Error ? error.message : String(error));
    throw new TransportFailure(controller.signal.aborted ? TIMEOUT_TEXT : NETWORK_TEXT);
  }
}

function parseEnvelope(text: string): ApiResponse {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new TransportFailure('服务器返回的数据无法解析');
  }
  try {
    return ApiResponse.parse(json);
  } catch (error) {
    console.warn('Answer envelope rejected:', (error as Error).message);
    throw new TransportFailure(unreadableDataText);
  }
}

type Outcome =
  { kind: 'ok'; envelope: ApiResponse } | { kind: 'expired'; envelope: ApiResponse } | { kind: 'refused' };

function clearSignInInMemory(): void {
  AppGlobals.authKey = undefined;
  AppGlobals.currentUser = undefined;
}

function judge(envelope: ApiResponse, options?: RequestOptions): Outcome {
  if (envelope.code === '1') return { kind: 'ok', envelope };
  if (envelope.code === '-7') return { kind: 'expired', envelope };
  const info = envelope.info ?? '';
  if (!options?.silent) showToast(info);
  console.warn('Request refused:', info);
  return { kind: 'refused' };
}

/** The one gateway to the back-end. */
export class ApiClient {
  static post(
    path: string | undefined,
    data?: FormData_,
    options?: RequestOptions,
  ): Promise<ApiResponse | undefined> {
    return ApiClient.request(path, 'POST', data, options);
  }

  static get(path: string | undefined): Promise<ApiResponse | undefined> {
    return ApiClient.request(path, 'GET', undefined, undefined);
  }

  /** Without a sign-in nothing is sent: the sign-in page opens once and nothing comes back. */
  static postWithAuth(
    path: string | undefined,
    data?: FormData_,
    options?: RequestOptions,
  ): Promise<ApiResponse | undefined> {
    const authKey = AppGlobals.authKey;
    if (!authKey) {
      AppGlobals.redirectToLoginOnce();
      return Promise.resolve(undefined);
    }
    return ApiClient.request(path, 'POST', { ...(data ?? {}), authkey: authKey }, options);
  }

  /** Multipart post of a ready form; the client adds nothing to it. */
  static async upload(path: string | undefined, form: FormData): Promise<ApiResponse | undefined> {
    if (path === undefined) throw new Error('No server path for this request');
    const address = completeAddress(path);
    let outcome: Outcome;
    try {
      const { status, text } = await fetchWithTimeout(address, { method: 'POST', body: form });
      if (status !== 200) throw new TransportFailure(`服务器异常，请稍后再试code[${status}]`);
      outcome = judge(parseEnvelope(text));
    } catch (error) {
      const reason = (error as Error).message;
      console.error(`${address}<|-|>${reason}`);
      showToast('网络异常...请检查网络');
      hideLoading();
      throw new HttpError(address, reason);
    }
    if (outcome.kind === 'expired') {
      AppGlobals.redirectToLoginOnce();
      hideLoading();
      clearSignInInMemory();
      return undefined;
    }
    return outcome.kind === 'ok' ? outcome.envelope : undefined;
  }

  private static async request(
    path: string | undefined,
    method: 'GET' | 'POST',
    data: FormData_ | undefined,
    options: RequestOptions | undefined,
  ): Promise<ApiResponse | undefined> {
    if (path === undefined) throw new Error('No server path for this request');
    let address = completeAddress(path);
    const fields: FormData_ = {
      ...(data ?? {}),
      deviceType: AppGlobals.deviceType,
      actionType: AppGlobals.actionType,
    };
    console.info(`${address} ${Object.keys(fields).join(',')}`);
    const body = formBody(fields);
    const init: RequestInit = { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
    if (method === 'GET') {
      const query = body.toString();
      if (query) address += (address.includes('?') ? '&' : '?') + query;
    } else {
      init.body = body.toString();
    }
    let outcome: Outcome;
    try {
      const { status, text } = await fetchWithTimeout(address, init);
      if (status !== 200) throw new TransportFailure(`Exception: 服务器异常，请稍后再试code[${status}]`);
      outcome = judge(parseEnvelope(text), options);
    } catch (error) {
      const reason = (error as Error).message;
      console.error(`${logAddress(address)}<|-|>${reason}`);
      if (!options?.silent) showToast(reason);
      hideLoading();
      throw new HttpError(logAddress(address), reason);
    }
    if (outcome.kind === 'refused') return undefined;
    if (outcome.kind === 'ok') return outcome.envelope;
    // the key that expired may be one signed out meanwhile; a newer sign-in stays
    if (data?.authkey === undefined || data.authkey === AppGlobals.authKey) clearSignInInMemory();
    if (options?.quiet !== undefined) return outcome.envelope;
    // A refused call must not look like a success to its caller.
    AppGlobals.redirectToLoginOnce();
    return undefined;
  }
}

/** A GET carries its fields in the query; the log keeps only the path. */
function logAddress(address: string): string {
  return address.split('?')[0];
}
