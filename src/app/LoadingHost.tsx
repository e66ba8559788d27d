import { SpinLoading } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { loadingOverlay } from '../core/loadingOverlay';
import { useNotifications } from '../core/storeHooks';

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
            <SpinLoading color="#F0F2F5" style={{ '--size': '45px' }} aria-label="加载中" />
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
