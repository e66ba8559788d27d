import { useEffect, useState } from 'react';
import { useNotifications } from './storeHooks';
import { PagedList, type PageFetcher, type PagingRules } from './PagedList';

/** A paged list that lives as long as the page and loads its first page once, when the page opens. */
export function usePagedList<Row, Data>(
  fetchPage: PageFetcher<Row, Data>,
  rules?: PagingRules,
): PagedList<Row, Data> {
  const [list] = useState(() => new PagedList(fetchPage, rules));
  useEffect(() => {
    void list.refresh();
  }, [list]);
  return useNotifications(list);
}
