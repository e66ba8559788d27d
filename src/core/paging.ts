/**
 * Whether a list goes on after `page`: not after a short page (or an empty one), nor after the last page
 * that the answer's "totalPage" counts.
 */
export function hasMorePages(page: number, received: number, pageSize: number, totalPage: number | undefined): boolean {
  if (received < pageSize) return false;
  return totalPage === undefined || page < totalPage;
}
