import * as z from 'zod/mini';
import { anyValue, shownText } from '../models/record';

const reviewShape = {
  id: anyValue(),
  commentName: shownText(),
  commentHeadImg: shownText(),
  /** "4.5" gives four stars. */
  star: shownText(),
  content: shownText(),
  /** Picture paths joined by ",". */
  pictures: shownText(),
};

/** One goods review as its list and the goods detail show it; a value of another type makes it unreadable. */
export const ReviewRecord = z.object(reviewShape);
export type Review = z.output<typeof ReviewRecord>;
