import { ApiClient, type FormData_ } from '../core/ApiClient';
import { AppGlobals } from '../core/AppGlobals';
import { hideLoading, showLoading, showToast } from '../core/toast';
import type { ApiResponse } from '../models/ApiResponse';
import { clipboard } from '../platform/clipboard';
import type { WebViewController } from '../platform/webView';
import { GameApiPaths, isGameApiMethod, showsLoading, type GameApiMethod } from './GameApiPaths';
import { isCallbackName, pageCallScript } from './pageScript';
import { isJsonObject } from '../models/record';
import { trustedOriginOf } from './trustedOrigins';

export const BRIDGE_CHANNEL = 'Corvale';

const localMethods = ['back', 'reload', 'showInfo', 'getFileUrl', 'copyTxt', 'showOp'] as const;
type LocalMethod = (typeof localMethods)[number];

function isLocalMethod(method: string): method is LocalMethod {
  return (localMethods as readonly string[]).includes(method);
}

interface BridgeMessage {
  method: string;
  data: unknown;
  /** Absent when the page named no callback. */
  callback: string | undefined;
  returnData: unknown;
}

export interface WebBridgeHost {
  /** Closes the web page. */
  closePage(): void;
  /** The "showOp" sheet; `choose` runs with the chosen row's value. */
  showOptions(optionsText: string, choose: (value: string) => void): void;
}

/** A value as the page would read it back: texts unchanged, anything else as its JSON text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}

function parseMessage(text: string): BridgeMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const record = json as Record<string, unknown>;
  const method = record.method;
  if (typeof method !== 'string' || method === '') return undefined;
  if (!isLocalMethod(method) && !isGameApiMethod(method)) return undefined;
  const callback = record.callback;
  // a name the page gives is written into script: anything but a plain name drops the message
  if (callback !== undefined && callback !== null && !isCallbackName(callback)) return undefined;
  return { method, data: record.data, callback: callback ?? undefined, returnData: record.returnData };
}

/** Form fields of a server method: a JSON object's members; absent, null and "" mean none. */
function formFieldsOf(data: unknown): FormData_ | undefined {
  if (data === undefined || data === null || data === '') return {};
  if (typeof data !== 'object' || Array.isArray(data)) return undefined;
  const fields: FormData_ = {};
  for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    fields[name] = typeof value === 'object' ? JSON.stringify(value) : (value as string | number | boolean);
  }
  return fields;
}

/** "showInfo" and "copyTxt" take a text or a number. */
function plainText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return undefined;
}

/**
 * The script message bridge of the web page: serves pages of the origin of the opened address only, and only
 * when the app trusts that origin (its own, or one its configuration names); calls back through the controller.
 */
export class WebBridge {
  private readonly origin: string | undefined;
  private controller: WebViewController | undefined;
  private closed = false;

  constructor(
    pageUrl: string | undefined,
    private readonly host: WebBridgeHost,
  ) {
    this.origin = trustedOriginOf(pageUrl);
  }

  /** Whether the bridge serves the opened address at all. */
  get serves(): boolean {
    return this.origin !== undefined;
  }

  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  /** After this no call reaches the page any more. */
  close(): void {
    this.closed = true;
  }

  /** Runs one message; nothing is shown, sent or called back for a message it drops. */
  handleBridgeMessage(text: string, senderOrigin: string): void {
    if (this.closed || this.origin === undefined || senderOrigin !== this.origin) return;
    const message = parseMessage(text);
    if (!message) return;
    if (isLocalMethod(message.method)) this.runLocal(message.method as LocalMethod, message);
    else void this.runServer(message.method as GameApiMethod, message);
  }

  private callPage(callback: string | undefined, args: string[]): void {
    const controller = this.controller;
    if (this.closed || !controller || callback === undefined || this.origin === undefined) return;
    controller.callPage({ callback, args, script: pageCallScript(callback, args) }, this.origin);
  }

  private runLocal(method: LocalMethod, message: BridgeMessage): void {
    switch (method) {
      case 'back':
        this.host.closePage();
        return;
      case 'reload': {
        const controller = this.controller;
        if (controller) void controller.clearCache().then(() => controller.reload());
        return;
      }
      case 'showInfo': {
        const info = plainText(message.data);
        if (info !== undefined) showToast(info);
        return;
      }
      case 'getFileUrl':
        this.callPage(message.callback, [AppGlobals.config?.fileUrl ?? '']);
        return;
      case 'copyTxt': {
        const copied = plainText(message.data);
        if (copied === undefined) return;
        clipboard()
          .writeText(copied)
          .then(
            () => {
              showToast('复制成功');
              this.callPage(message.callback, []);
            },
            (error: unknown) => console.warn('Copy failed:', (error as Error)?.message),
          );
        return;
      }
      case 'showOp':
        if (typeof message.data !== 'string') return;
        this.host.showOptions(message.data, (value) => this.callPage(message.callback, [value]));
        return;
    }
  }

  private async runServer(method: GameApiMethod, message: BridgeMessage): Promise<void> {
    const fields = formFieldsOf(message.data);
    if (!fields) return;
    const loading = showsLoading(method);
    if (loading) showLoading();
    let envelope: ApiResponse | undefined;
    try {
      envelope = await ApiClient.postWithAuth(GameApiPaths[method], fields, { quiet: true });
    } catch {
      // the client has shown the failure and hidden the overlay
      return;
    }
    if (loading) hideLoading();
    if (!envelope) return;
    const pageInfo = JSON.stringify({ totalPage: envelope.totalPage ?? null, curPage: envelope.curPage ?? null });
    const returnData = message.returnData === undefined || message.returnData === null ? '' : textForm(message.returnData);
    this.callPage(message.callback, [JSON.stringify(envelope.data ?? null), returnData, pageInfo]);
  }
}
