import { PullToRefresh } from '../components/PullDownHeader';
import { loadToast } from '../core/toast';
import { loadRecordMessages } from '../models/record';
import { LoadingSpinner, SuccessMark } from './LoadingHost';

/**
 * Fetches the code of the toast, the loading overlay's marks, the pull-down and the records' messages, which the
 * first screen leaves out.
 */
export function loadAfterFirstScreen(): Promise<unknown> {
  return Promise.all([loadToast(), PullToRefresh.load(), LoadingSpinner.load(), SuccessMark.load(), loadRecordMessages()]);
}
