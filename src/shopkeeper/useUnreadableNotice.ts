import { useEffect } from 'react';
import { reportUnreadableData } from '../core/answerData';

/** Says once, when the page opens, that what it was handed could not be read; nothing for undefined. */
export function useUnreadableNotice(error: unknown): void {
  useEffect(() => reportUnreadableData(error), [error]);
}
