/**
 * Paging state of one tab of a tabbed list ("pageSize", "curPage", "isPaging", the list's filter key and
 * "readyStatus"). It is posted as the form data of the list request, and the client adds its own fields to it.
 */
export type PagingMap = Record<string, unknown>;
