/*
 * Defines the outer record around an answer's payload. Only `data` is taken whatever its kind; its
 * reader has to check it.
 */
import { anyValue, defineRecord, num, text, type RecordOf } from './record';

const shape = {
  startTime: num(),
  costTime: num(),
  code: text(),
  info: text(),
  data: anyValue(),
  havePage: text(),
  curPage: num(),
  count: num(),
  pageSize: num(),
  totalPage: num(),
  uri: text(),
  showInfo: num(),
};

/** The envelope of every server answer. */
export const ApiResponse = defineRecord('ApiResponse', shape);
export type ApiResponse = RecordOf<typeof shape>;
