import { config } from 'zod/mini';

// Object schemas compile a parser with `new Function` when they are made, after probing whether the page allows
// it; under the app's content policy the probe alone is reported as a violation. Imported before any schema.
config({ jitless: true });
