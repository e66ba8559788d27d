import * as z from 'zod/mini';
import { shownText } from '../../models/record';
import type { PhotoFile } from '../../platform/imagePickerPort';

export const MAX_REVIEW_PICTURES = 8;
const MIN_REVIEW_LENGTH = 4;
export const MAX_REVIEW_LENGTH = 150;

/** A picture of the review; `address` once the server has stored it, so a retry does not send it again. */
export interface ReviewPicture {
  readonly key: number;
  readonly photo: PhotoFile;
  address?: string;
}

/**
 * Tapping star i flips it; a lit star lights every star before it, an unlit one clears itself and every
 * star after it.
 */
export function tapStar(stars: readonly boolean[], index: number): boolean[] {
  const next = [...stars];
  const lit = !next[index];
  if (lit) {
    for (let i = 0; i <= index; i += 1) next[i] = true;
  } else {
    for (let i = index; i < next.length; i += 1) next[i] = false;
  }
  return next;
}

export const starCount = (stars: readonly boolean[]) => stars.filter(Boolean).length;

/** The toast that refuses a text, or undefined for one of 4 to 150 characters. */
export function reviewTextProblem(text: string): string | undefined {
  if (text.length < MIN_REVIEW_LENGTH) return '评论字数不少于4个';
  if (text.length > MAX_REVIEW_LENGTH) return '评论字数不多于150个';
  return undefined;
}

const reviewSummary = z.object({
  name: shownText(),
  proName: shownText(),
  mainPic: shownText(),
  fee: shownText(),
  num: shownText(),
  totalNum: shownText(),
  orderId: z.optional(z.union([z.string(), z.number()])),
});
export type ReviewSummary = z.output<typeof reviewSummary>;

/** The goods summary of the route parameter; null for "" or a text that is no summary. */
export function readReviewSummary(json: string): ReviewSummary | null {
  if (json === '') return null;
  try {
    return reviewSummary.parse(JSON.parse(json));
  } catch {
    return null;
  }
}
