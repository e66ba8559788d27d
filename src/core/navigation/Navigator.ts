import { parse } from 'regexparam';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';
import { splitLocation, type RouteParams } from './routeParams';
import type { RouteLocation } from './routePaths';

export type Transition = 'right' | 'left' | 'default' | 'none';
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface PushOptions {
  transition?: Transition;
  /** The new page takes the place of the current top entry. */
  replace?: boolean;
}

export interface OverlayOptions {
  kind: 'dialog' | 'sheet';
  /** A tap outside closes it. */
  dismissible?: boolean;
  /** The content is a widget of the toolkit that draws its own mask and frame. */
  bare?: boolean;
  /** The overlay's name where it shows no title; a shown title carries the id of `useOverlayTitleId` instead. */
  label?: string;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route location ("/detail?id=1") of a routed page. */
  readonly location?: string;
  readonly transition: Transition;
  readonly dismissible: boolean;
  readonly bare: boolean;
  /** The name of a dialog or sheet without a title of its own. */
  readonly label?: string;
  readonly render: () => ReactNode;
  /** Aborts when the entry leaves the stack, by whatever road. */
  readonly closed: AbortSignal;
  /** Answers true when the entry handled the back itself. */
  backGuard?: () => boolean;
  /** Settles the opener's promise with the result and aborts `closed`. */
  readonly resolve: (result: unknown) => void;
}

type EntrySpec = Omit<NavEntry, 'id' | 'resolve' | 'dismissible' | 'bare' | 'closed'> & { dismissible?: boolean; bare?: boolean };

export type RouteHandler = (params: RouteParams) => ReactNode;

interface RouteDefinition {
  readonly pattern: string;
  readonly matcher: RegExp;
  readonly keys: string[];
  readonly handler: RouteHandler;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

/**
 * The app's stack navigator. Every entry stays mounted while covered; only the top one takes input.
 * Dialogs and sheets are entries too, so a pop closes the topmost of page, dialog or sheet.
 */
export class Navigator<Location extends string = string> extends ChangeNotifier {
  entries: NavEntry[] = [];
  private routes: RouteDefinition[] = [];
  private notFound: RouteHandler | undefined;
  private failedRoute: ((error: unknown) => ReactNode) | undefined;
  private nextId = 1;
  private history: HistoryLike | undefined;
  private historyDepth = 0;
  private historyInFlight = false;

  /** Defines a route; patterns use ":name" path parameters. */
  define(pattern: string, handler: RouteHandler): void {
    const { pattern: matcher, keys } = parse(pattern);
    this.routes.push({ pattern, matcher, keys, handler });
  }

  setNotFound(handler: RouteHandler): void {
    this.notFound = handler;
  }

  /** The page shown in place of a route whose handler failed, told why. */
  setRouteErrorPage(render: (error: unknown) => ReactNode): void {
    this.failedRoute = render;
  }

  clearRoutes(): void {
    this.routes = [];
    this.notFound = undefined;
    this.failedRoute = undefined;
  }

  /** Makes the screen of a location; fails when the route's handler fails. */
  resolveLocation(location: string): () => ReactNode {
    const { path, query } = splitLocation(location);
    for (const route of this.routes) {
      const match = route.matcher.exec(path);
      if (!match) continue;
      const params = new Map<string, string[]>();
      route.keys.forEach((key, index) => {
        const raw = match[index + 1];
        if (raw !== undefined) params.set(key, [safeDecode(raw)]);
      });
      for (const [name, values] of query) params.set(name, [...(params.get(name) ?? []), ...values]);
      const screen = route.handler(params);
      return () => screen;
    }
    if (!this.notFound) throw new Error(`No route for ${path}`);
    const screen = this.notFound(new Map());
    return () => screen;
  }

  /** Opens a route; answers the result that the page pops with. A route that cannot be made shows the error page. */
  push(location: Location, options: PushOptions = {}): Promise<unknown> {
    let render: () => ReactNode;
    try {
      render = this.resolveLocation(location);
    } catch (error) {
      console.error(`Route ${location.split('?')[0]} could not be opened:`, (error as Error).message);
      const failedRoute = this.failedRoute;
      if (!failedRoute) return Promise.reject(error);
      render = () => failedRoute(error);
    }
    return this.addEntry({ kind: 'page', location, transition: options.transition ?? 'default', render }, options.replace);
  }

  /** Opens a location from outside the app (the address at start), which may name no route. */
  pushLink(location: string, options: PushOptions = {}): Promise<unknown> {
    return this.push(location as Location, options);
  }

  /** Opens a page that has no route. */
  pushView(render: () => ReactNode, options: PushOptions = {}): Promise<unknown> {
    return this.addEntry({ kind: 'page', transition: options.transition ?? 'default', render }, options.replace);
  }

  showOverlay(render: () => ReactNode, options: OverlayOptions): Promise<unknown> {
    return this.addEntry({ kind: options.kind, transition: 'none', dismissible: options.dismissible ?? true, bare: options.bare, label: options.label, render });
  }

  /** Whether the entry is still on the stack; false once it was popped, replaced or removed. */
  isOpen(entryId: number): boolean {
    return this.entries.some((entry) => entry.id === entryId);
  }

  /** Closes the topmost entry, handing `result` to whoever opened it. Does nothing on the only page. */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.changed();
  }

  /**
   * Closes the entry with `result` while it is the top one; an entry that is covered or already closed closes
   * nothing, so a late answer never takes down what was opened after its page. Answers whether it closed.
   */
  popEntry(entryId: number, result?: unknown): boolean {
    if (this.top?.id !== entryId || this.entries.length <= 1) return false;
    this.pop(result);
    return true;
  }

  /** Closes one entry wherever it stands (an overlay closing itself); never the bottom page. */
  remove(entryId: number, result?: unknown): void {
    const index = this.entries.findIndex((candidate) => candidate.id === entryId);
    if (index < 1) return;
    const entry = this.entries[index];
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    entry.resolve(result);
    this.changed();
  }

  /** Replaces every entry by one new page without a route. */
  replaceAll(render: () => ReactNode): void {
    const closed = this.entries;
    this.entries = [this.makeEntry({ kind: 'page', transition: 'none', render })];
    for (const entry of closed) entry.resolve(undefined);
    this.changed();
  }

  /** Whether a page opened later stands over the entry; a dialog or sheet over it does not hide it. */
  isCovered(entryId: number): boolean {
    const index = this.entries.findIndex((entry) => entry.id === entryId);
    return index >= 0 && index < this.entries.findLastIndex((entry) => entry.kind === 'page');
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The back of the browser, of Android or of a swipe: the top entry may guard it, else it closes. Answers whether it closed. */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backGuard?.()) return false;
    const before = this.entries.length;
    this.pop();
    return this.entries.length < before;
  }

  /** The back of a key that closes layers only (Escape): a dialog or sheet on top goes as by `back`, a page stays. */
  closeTopLayer(): boolean {
    return this.top?.kind === 'page' ? false : this.back();
  }

  /** Mirrors the stack in the browser history, so that its back closes the top entry. */
  attachHistory(history: HistoryLike, target: { addEventListener(type: 'popstate', listener: () => void): void }): void {
    this.history = history;
    this.historyDepth = depthOf(history.state);
    target.addEventListener('popstate', () => this.onPopState());
    this.syncHistory();
  }

  private onPopState(): void {
    const depth = depthOf(this.history?.state);
    if (this.historyInFlight) {
      this.historyInFlight = false;
      this.historyDepth = depth;
      this.syncHistory();
      return;
    }
    const wanted = this.entries.length - 1;
    this.historyDepth = depth;
    if (depth < wanted) {
      const top = this.top;
      if (top?.backGuard?.()) {
        this.syncHistory();
        return;
      }
      const kept = Math.max(1, depth + 1);
      const closed = this.entries.slice(kept).reverse();
      this.entries = this.entries.slice(0, kept);
      for (const entry of closed) entry.resolve(undefined);
      this.changed();
      return;
    }
    this.syncHistory();
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || this.historyInFlight) return;
    const wanted = Math.max(0, this.entries.length - 1);
    if (wanted < this.historyDepth) {
      this.historyInFlight = true;
      history.go(wanted - this.historyDepth);
      return;
    }
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      history.pushState({ navDepth: this.historyDepth }, '', this.urlAt(this.historyDepth));
    }
    history.replaceState({ navDepth: this.historyDepth }, '', this.urlAt(this.entries.length - 1));
  }

  /** An overlay keeps the address of the page beneath it. */
  private urlAt(index: number): string {
    for (let i = index; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (entry.kind === 'page') return entry.location ? `#${entry.location}` : '#/';
    }
    return '#/';
  }

  private changed(): void {
    this.syncHistory();
    this.notify();
  }

  /** A replace takes the top entry's place, unless that is the bottom page (the main frame), which stays. */
  private addEntry(spec: EntrySpec, replace = false): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.makeEntry(spec, resolve);
      if (replace && this.entries.length > 1) {
        const replaced = this.entries[this.entries.length - 1];
        this.entries = [...this.entries.slice(0, -1), entry];
        replaced.resolve(undefined);
      } else {
        this.entries = [...this.entries, entry];
      }
      this.changed();
    });
  }

  private makeEntry(spec: EntrySpec, resolve: (result: unknown) => void = () => undefined): NavEntry {
    const closing = new AbortController();
    return {
      ...spec,
      dismissible: spec.dismissible ?? false,
      bare: spec.bare ?? false,
      id: this.nextId++,
      closed: closing.signal,
      resolve: (result) => {
        closing.abort();
        resolve(result);
      },
    };
  }
}

function depthOf(state: unknown): number {
  const depth = (state as { navDepth?: unknown } | null)?.navDepth;
  return typeof depth === 'number' ? depth : 0;
}


function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The one navigator of the app; every push and pop goes through it. */
export const appRouter = new Navigator<RouteLocation>();
