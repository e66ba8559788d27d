import type { ReactNode } from 'react';
import { appRouter } from './navigation/Navigator';
import type { PageHandle } from './navigation/PageContext';
import { routes } from './navigation/routePaths';
import { lookupStore } from './StoreRegistry';
import { TabIndexStore } from './TabIndexStore';

let makeMainFrame: (() => ReactNode) | undefined;

/** Navigation that screens of every subsystem share. */
export class NavigationActions {
  /** Set once by the root view: how a new main frame is made. */
  static setMainFrameFactory(factory: () => ReactNode): void {
    makeMainFrame = factory;
  }

  /** type "1": the customer asked for something that needs a sign-in; "2": a request found none. */
  static pushLogin(type: '1' | '2'): void {
    void appRouter.push(routes.login({ type }), { transition: 'left' });
  }

  static popPage(): void {
    appRouter.pop();
  }

  /** Replaces every page by one new main frame, which opens on the tab that the tab store holds. */
  static resetToMainFrame(): void {
    if (!makeMainFrame) throw new Error('The main frame factory has not been set');
    const factory = makeMainFrame;
    appRouter.replaceAll(() => factory());
  }

  /**
   * Leaves `page` once its answer has come: back to the page beneath, or a fresh main frame when it is the only
   * page. A page that has closed meanwhile leaves nothing, and a covered one closes nothing above it.
   */
  static leavePage(page: PageHandle): void {
    if (page.closed.aborted) return;
    if (appRouter.entries.length > 1) page.pop();
    else NavigationActions.resetToMainFrame();
  }

  static backToHomeTab(): void {
    lookupStore(TabIndexStore).setTabIndex(0);
    NavigationActions.resetToMainFrame();
  }
}
