/** The answer envelope of every API request. */
export interface Envelope {
  startTime: number;
  costTime: number;
  code: string;
  info: string;
  data: unknown;
  havePage: string;
  curPage: number;
  count: number;
  pageSize: number;
  totalPage: number;
  uri: string;
  showInfo: number;
}

export const CODE_OK = '1';
export const CODE_EXPIRED = '-7';
export const CODE_FAILED = '0';
export const CODE_BAD_REQUEST = '-1';
export const CODE_NOT_FOUND = '-2';

export interface Paging {
  curPage: number;
  pageSize: number;
  count: number;
}

export function envelope(uri: string, code: string, info: string, data: unknown, paging?: Paging): Envelope {
  const now = Date.now();
  // Without paging an array counts its own items and other data counts 0; pageSize then equals
  // count, so the whole list forms one page.
  const count = paging?.count ?? (Array.isArray(data) ? data.length : 0);
  const pageSize = paging?.pageSize ?? count;
  // Rounds up, so 61 items at 10 a page give 7 pages. An empty list still has one page, and a page
  // size of 0 is taken as 1 to avoid dividing by zero.
  const totalPage = paging ? Math.max(1, Math.ceil(paging.count / Math.max(1, paging.pageSize))) : 1;
  const curPage = paging?.curPage ?? 1;
  return {
    startTime: now,
    costTime: 0,
    code,
    info,
    data,
    havePage: paging && curPage < totalPage ? '1' : '0',
    curPage,
    count,
    pageSize,
    totalPage,
    uri,
    showInfo: code === CODE_OK ? 0 : 1,
  };
}

/** A failure carried up from a handler and answered as an envelope with its code. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    readonly info: string,
  ) {
    // Also sets the usual error message, so the text shows wherever the error is logged.
    super(info);
  }
}

/**
 * Throws instead of returning, so code after a call to it or its variants below does not run.
 */
export const fail = (info: string, code: string = CODE_FAILED): never => {
  throw new ApiError(code, info);
};
export const badRequest = (info: string): never => fail(info, CODE_BAD_REQUEST);
export const notFound = (info: string): never => fail(info, CODE_NOT_FOUND);
export const expired = (): never => fail('登录已失效，请重新登录', CODE_EXPIRED);
