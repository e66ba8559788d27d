import { CheckOutline } from 'antd-mobile-icons';
import { loadingOverlay } from '../core/loadingOverlay';
import { lazyPage } from '../core/navigation/lazyPage';
import { useNotifications } from '../core/storeHooks';

const spinnerBox = <span role="img" aria-label="加载中" style={{ display: 'block', width: 45, height: 45 }} />;

/** The spinner comes with the first loading overlay; until then, and without it, an empty box of its size. */
export const LoadingSpinner = lazyPage(
  () => import('./loadingSpinner').then((m) => m.LoadingSpinner),
  () => spinnerBox,
  () => spinnerBox,
);

/** The app-wide loading overlay: no mask is drawn, but touches below are blocked while it shows. */
export function LoadingHost() {
  useNotifications(loadingOverlay);
  const view = loadingOverlay.view;
  if (view.kind === 'hidden') return null;
  return (
    <div className="loading-host" role="status" aria-live="polite">
      <div className="loading-panel">
        {view.kind === 'spinner' ? (
          <>
            <LoadingSpinner />
            {view.status && <span className="loading-text">{view.status}</span>}
          </>
        ) : (
          <>
            <CheckOutline fontSize={45} color="#F0F2F5" aria-hidden="true" />
            <span className="loading-text">{view.message}</span>
          </>
        )}
      </div>
    </div>
  );
}
