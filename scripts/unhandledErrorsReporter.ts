import { writeFileSync } from 'node:fs';
import type { Reporter } from 'vitest/node';

/**
 * Vitest's JSON report leaves out the errors that escaped every test (a timer or a render after teardown);
 * this reporter writes their number to the file named by UNHANDLED_ERRORS_FILE, so that CI counts them.
 */
export default class UnhandledErrorsReporter implements Reporter {
  onTestRunEnd: Reporter['onTestRunEnd'] = (_modules, unhandledErrors) => {
    const file = process.env.UNHANDLED_ERRORS_FILE;
    if (file) writeFileSync(file, String(unhandledErrors.length));
  };
}
