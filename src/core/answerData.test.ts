/*
 * Checks how answers of the wrong shape are handled: reading one answer, reading a list element by
 * element, telling the customer, and the combination that reads and reports in one step. Real
 * parsers supply the refusals, and the toast is replaced by a spy so that its messages can be
 * counted. Errors that do not come from a parser must pass through unchanged, so that programming
 * mistakes are not shown as bad data.
 */
import * as z from 'zod/mini';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, text } from '../models/record';
import { readAnswer, readEach, readOrReport, reportUnreadableData, UnreadableAnswerError } from './answerData';
import * as toasts from './toast';

/**
 * Two kinds of parser are used, a record and a plain zod schema, because the refusals of both must
 * end up as the same error type.
 */
const Named = defineRecord('Named', { name: text() });
const Counted = z.object({ count: z.number() });

afterEach(() => vi.restoreAllMocks());

describe('readAnswer', () => {
  it.each([
    ['a record given a number for a text', () => Named.parse({ name: 5 }), 'Demo: Named: name'],
    ['a record given a list for an object', () => Named.parse([{ name: 'x' }]), 'Demo: Named: (root): not an object'],
    ['a schema missing its key', () => Counted.parse({}), 'Demo: count'],
    ['a schema given an object for a number', () => Counted.parse({ count: { value: 1 } }), 'Demo: count'],
  ] as [string, () => unknown, string][])('turns the refusal of %s into an unreadable answer naming where', (_case, read, where) => {
    // Catches the error for two separate checks. If nothing were thrown, failure would be
    // undefined and the instance check would fail.
    const failure = (() => {
      try {
        readAnswer('Demo', read);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    // Only the start is compared, so the parser's own wording after the field name may vary.
    expect((failure as Error).message.startsWith(where)).toBe(true);
  });

  it('never writes the refused value into its message', () => {
    // The negative lookahead matches only a message without the number, so the test needs both a
    // throw and a message that leaves the value out.
    expect(() => readAnswer('Demo', () => Named.parse({ name: 13812345678 }))).toThrow(/^(?!.*13812345678)/);
  });

  it('lets other errors through as they are', () => {
    const fault = new TypeError('not a reader');
    expect(() =>
      readAnswer('Demo', () => {
        throw fault;
      }),
    ).toThrow(fault);
  });
});

describe('readEach', () => {
  const readName = (element: unknown) => Named.parse(element).name;

  // In the second row an object for a name and a null element are both refused, and 'a' is still
  // kept. The empty list counts as fully read, unlike a non-empty list in which every element is
  // refused.
  it.each([
    ['all readable', [{ name: 'a' }, { name: 'b' }], ['a', 'b'], false],
    ['one of three refused', [{ name: 'a' }, { name: {} }, null], ['a'], true],
    ['none at all', [], [], false],
  ])('with %s keeps what could be read and says whether some were left out', (_case, list, names, leftOut) => {
    const read = readEach('Demo', list, readName);
    expect(read.records).toEqual(names);
    // leftOut holds the error itself, not a boolean, so the check turns it into one for the table.
    expect(read.leftOut instanceof UnreadableAnswerError).toBe(leftOut);
  });

  it('refuses a list of which nothing could be read', () => {
    expect(() => readEach('Demo', [{ name: 1 }, 'x'], readName)).toThrow(UnreadableAnswerError);
  });
});

describe('reportUnreadableData', () => {
  it('says the shared text for an unreadable answer only', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    reportUnreadableData(new UnreadableAnswerError('Demo: name'));
    reportUnreadableData(new Error('offline'));
    reportUnreadableData(undefined);
    // One call in total: the ordinary error and the undefined value add none.
    expect(toast.mock.calls).toEqual([[toasts.unreadableDataText]]);
  });
});

describe('readOrReport', () => {
  it('reads an unreadable answer as a failed load, said once; a readable one as it is', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    expect(readOrReport('Demo', () => Named.parse({ name: [] }))).toBeUndefined();
    expect(readOrReport('Demo', () => Named.parse({ name: '禾' }))).toEqual({ name: '禾' });
    // Both reads share this spy, so a single call shows that the readable answer raised no
    // message.
    expect(toast.mock.calls).toEqual([[toasts.unreadableDataText]]);
  });

  it('lets other errors through', () => {
    expect(() =>
      readOrReport('Demo', () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});
