import { callPageFunction } from './pageCallback';
import type { PageCall, WebViewController, WebViewSettings } from './webViewTypes';

/**
 * Web view of a browser: an iframe.
 *
 * Page to app. A page of the app's own origin finds the channel object (`window.Corvale.postMessage(text)`)
 * from its load event on. Any page, of any origin, may post the same text to its parent:
 * `window.parent.postMessage(text, '*')`; only messages whose source is this frame's window are taken.
 *
 * App to page. In a page of the app's own origin the app calls the named function with the texts as its
 * arguments (never as script text, so a page with a strict Content-Security-Policy gets its answers too). A page of another origin
 * receives it as a message, posted with its origin as the target origin:
 *   { channel: 'Corvale', type: 'callback', callback: 'onResult', args: ['…', '…'] }
 * and calls the named function (a dotted path of names) with the texts in `args` itself.
 */
export interface CallbackMessage {
  channel: string;
  type: 'callback';
  callback: string;
  args: string[];
}

export function createBrowserWebView(host: HTMLElement, settings: WebViewSettings): WebViewController {
  const frame = host.ownerDocument.createElement('iframe');
  frame.title = settings.title ?? '';
  // the page can never navigate the app's window; a page the app does not trust also gets an opaque origin
  frame.setAttribute('sandbox', `allow-scripts allow-forms allow-popups${settings.allowSameOrigin ? ' allow-same-origin' : ''}`);
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
  host.appendChild(frame);

  let disposed = false;
  let requested: string | undefined;

  /** The frame's document when the app may read it (same origin), else null. */
  const readableDocument = (): Document | null => {
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  };

  const injectChannel = () => {
    const win = frame.contentWindow;
    const doc = readableDocument();
    if (!win || !doc) return;
    const channel = {
      postMessage(text: unknown) {
        // the object outlives neither its document nor the web view
        if (disposed || readableDocument() !== doc) return;
        settings.onMessage({ text: String(text), origin: win.location.origin });
      },
    };
    Object.defineProperty(win, settings.channelName, { value: Object.freeze(channel), configurable: true });
  };

  const onLoad = () => {
    if (disposed || requested === undefined) return;
    injectChannel();
    settings.onPageFinished(currentUrl());
  };

  const onWindowMessage = (event: MessageEvent) => {
    if (disposed || event.source === null || event.source !== frame.contentWindow) return;
    if (typeof event.data !== 'string') return;
    settings.onMessage({ text: event.data, origin: event.origin });
  };

  const currentUrl = (): string | undefined => {
    const doc = readableDocument();
    return doc ? doc.location.href : undefined;
  };

  frame.addEventListener('load', onLoad);
  const parentWindow = host.ownerDocument.defaultView;
  parentWindow?.addEventListener('message', onWindowMessage);

  return {
    loadUrl(url) {
      if (disposed) return;
      requested = url;
      frame.src = url;
    },
    callPage(call: PageCall, origin: string) {
      const win = frame.contentWindow;
      if (disposed || !win) return;
      const doc = readableDocument();
      if (doc) {
        if (doc.location.origin === origin) callPageFunction(win, call.callback, call.args);
        return;
      }
      const message: CallbackMessage = { channel: settings.channelName, type: 'callback', callback: call.callback, args: call.args };
      try {
        win.postMessage(message, origin);
      } catch {
        // not a valid target origin: nobody to call
      }
    },
    reload() {
      if (disposed) return;
      const doc = readableDocument();
      if (doc) doc.location.reload();
      else if (requested !== undefined) frame.src = requested;
    },
    clearCache: () => Promise.resolve(),
    currentUrl,
    dispose() {
      if (disposed) return;
      disposed = true;
      frame.removeEventListener('load', onLoad);
      parentWindow?.removeEventListener('message', onWindowMessage);
      frame.remove();
    },
  };
}
