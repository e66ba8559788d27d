/** A text that a page posted on the script message channel, with the origin of the page that posted it. */
export interface WebViewMessage {
  text: string;
  /** scheme://host:port of the sender ("null" for an opaque origin). */
  origin: string;
}

/** A call of a script function of the page shown. */
export interface PageCall {
  callback: string;
  args: string[];
  /** The same call as script text, for web views that evaluate script. */
  script: string;
}

export interface WebViewSettings {
  /** Name of the script message channel, an object with `postMessage(text)` in the page's window. */
  channelName: string;
  /** User agent of the web view's requests; a browser frame cannot set it and ignores it. */
  userAgent?: string;
  /** The page may keep its own origin (a page of an origin the app trusts); else it gets an opaque one. */
  allowSameOrigin: boolean;
  /** Accessible name of the frame. */
  title?: string;
  onMessage(message: WebViewMessage): void;
  /** A page has finished loading; its address when the web view may tell it. */
  onPageFinished(url: string | undefined): void;
}

export interface WebViewController {
  loadUrl(url: string): void;
  /**
   * Calls a function of the page shown, only while that page is of `origin`;
   * a call that fails inside the page has no effect on the app.
   */
  callPage(call: PageCall, origin: string): void;
  reload(): void;
  /** Clears the web view's cache (a browser frame cannot: there it does nothing). */
  clearCache(): Promise<void>;
  /** Address of the page shown, when the web view may tell it. */
  currentUrl(): string | undefined;
  /** Removes the web view and stops its messages. */
  dispose(): void;
}
