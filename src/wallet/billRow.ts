import * as z from 'zod/mini';
import { anyValue, shownText } from '../models/record';

/** The keys the four statements read from a row; each a text or a number, kept as the text it came as. */
const billRowShape = {
  id: anyValue(),
  remark: shownText(),
  title: shownText(),
  type_Message: shownText(),
  time: shownText(),
  amount: shownText(),
  diamond: shownText(),
  integral: shownText(),
  flowDirection: shownText(),
  flow: shownText(),
};

/** One statement row; a value of another type makes its answer unreadable. */
export const BillRowRecord = z.object(billRowShape);
export type BillRow = z.output<typeof BillRowRecord>;
export type BillRowKey = Exclude<keyof BillRow, 'id'>;
