import * as z from 'zod/mini';
import { RecordParseError } from '../models/record';
import { showToast, unreadableDataText } from './toast';

/** An answer came, but its data is not what its record expects: a failed load, never "none" of the customer's data. */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/** The keys and reasons of a refusal; never the values, which may be the customer's. */
function whereRefused(error: RecordParseError | z.core.$ZodError): string {
  if (error instanceof RecordParseError) return error.message;
  return error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`).join('; ');
}

/** Reads an answer's data with `read`; a refusal of its reader becomes an UnreadableAnswerError naming `what`. */
export function readAnswer<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordParseError || error instanceof z.core.$ZodError) {
      throw new UnreadableAnswerError(`${what}: ${whereRefused(error)}`);
    }
    throw error;
  }
}

/**
 * Reads like readAnswer, for a load that goes on without the data: an unreadable answer is said to the customer
 * and reads as undefined, a failed load. Other errors go through.
 */
export function readOrReport<T>(what: string, read: () => T, say?: (message: string) => void): T | undefined {
  try {
    return readAnswer(what, read);
  } catch (error) {
    if (!(error instanceof UnreadableAnswerError)) throw error;
    reportUnreadableData(error, say);
    return undefined;
  }
}

/** The elements of a list that could be read, and the refusal of those left out. */
export interface ReadElements<T> {
  records: T[];
  leftOut: UnreadableAnswerError | undefined;
}

/**
 * Reads each element of a list on its own, leaving out those refused. A list whose elements were all refused
 * is unreadable as a whole and throws.
 */
export function readEach<T>(what: string, list: readonly unknown[], read: (element: unknown) => T): ReadElements<T> {
  const records: T[] = [];
  const refusals: string[] = [];
  list.forEach((element, index) => {
    try {
      records.push(readAnswer(`${what}[${index}]`, () => read(element)));
    } catch (error) {
      if (!(error instanceof UnreadableAnswerError)) throw error;
      refusals.push(error.message);
    }
  });
  if (refusals.length === 0) return { records, leftOut: undefined };
  const leftOut = new UnreadableAnswerError(`${refusals.length} of ${list.length} left out; ${refusals.join(' | ')}`);
  if (records.length === 0) throw leftOut;
  return { records, leftOut };
}

/**
 * For a load that failed, or that left elements out: when the answer's data could not be read, says so to the
 * customer with the one shared text (the client has already reported every other failure) and logs where.
 * A page passes its own toast (usePageToast), so that it says nothing while covered.
 */
export function reportUnreadableData(error: unknown, say: (message: string) => void = showToast): void {
  if (!(error instanceof RecordParseError || error instanceof UnreadableAnswerError)) return;
  console.warn('answer data rejected:', error.message);
  say(unreadableDataText);
}
