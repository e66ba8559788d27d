import { createBrowserWebView } from './webView.browser';
import type { WebViewController, WebViewSettings } from './webViewTypes';

export type { PageCall, WebViewController, WebViewMessage, WebViewSettings } from './webViewTypes';

/**
 * A web view with a script message channel, laid into a host element.
 * The browser form is an iframe. A native form (an in-app web view with a script channel, a settable user
 * agent and cache clearing) needs a Capacitor plugin the app does not have yet; it would be chosen here
 * on a native platform.
 */
export interface WebViewPort {
  create(host: HTMLElement, settings: WebViewSettings): WebViewController;
}

const browserWebView: WebViewPort = { create: createBrowserWebView };

let current: WebViewPort = browserWebView;

export function webViewPort(): WebViewPort {
  return current;
}

export function setWebViewPortForTests(port: WebViewPort | undefined): void {
  current = port ?? browserWebView;
}
