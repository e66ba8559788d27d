/** What one tab's list view keeps: its tab, a counter, and the keys of its pull-down header and pull-up footer. */
export interface TabListState {
  tabIndex: number;
  counter: number;
  headerKey: string;
  footerKey: string;
}

/** The starting state of a tab's list view; the tab index is its only input. */
export function initTabListState(tabIndex: number): TabListState {
  return { tabIndex, counter: 0, headerKey: `tab-list-header-${tabIndex}`, footerKey: `tab-list-footer-${tabIndex}` };
}
