export type { PagingMap } from '../core/tabPaging';
