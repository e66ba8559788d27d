import { apiPaths, bridgePaths, configPath } from './routeKeys.ts';
import { WX_APP_ID } from './routes/config.ts';

/** Beside the API: pictures and the QR image, the demo's web pages and provider notice, the test hooks. */
const ownFolders = ['files', 'QRcode', 'demo', '__test__'];

/** The first segment of every path the demo back-end answers itself. */
const ownSegments = new Set([
  ...[configPath, ...Object.values(apiPaths), ...Object.values(bridgePaths)].map((path) => path.split('/')[1]),
  WX_APP_ID,
  ...ownFolders,
]);

/** Paths of the back-end's own: none of them is a page or a file of the app. */
export const ownPathPattern = new RegExp(
  `^/(${[...ownSegments].map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(/|$)`,
);
