import { loadingOverlay } from '../core/loadingOverlay';
import { lazyPage } from '../core/navigation/lazyPage';
import { useNotifications } from '../core/storeHooks';

const spinnerBox = <span role="img" aria-label="加载中" style={{ display: 'block', width: 45, height: 45 }} />;
const markBox = <span aria-hidden="true" style={{ display: 'block', width: 45, height: 45 }} />;

/** The spinner comes with the first loading overlay; until then, and without it, an empty box of its size. */
export const LoadingSpinner = lazyPage(
  () => import('./loadingMarks').then((m) => m.LoadingSpinner),
  () => spinnerBox,
  () => spinnerBox,
);

/** The check mark of a success message, the same way. */
export const SuccessMark = lazyPage(
  () => import('./loadingMarks').then((m) => m.SuccessMark),
  () => markBox,
  () => markBox,
);

/** The app-wide loading overlay: no mask is drawn, but touches below are blocked while it shows. */
export function LoadingHost() {
  useNotifications(loadingOverlay);
  const view = loadingOverlay.view;
  if (view.kind === 'hidden') return null;
  return (
    // its text is said by the live region
    <div className="loading-host">
      <div className="loading-panel">
        {view.kind === 'spinner' ? (
          <>
            <LoadingSpinner />
            {view.status && <span className="loading-text">{view.status}</span>}
          </>
        ) : (
          <>
            <SuccessMark />
            <span className="loading-text">{view.message}</span>
          </>
        )}
      </div>
    </div>
  );
}
