import { loadingOverlay } from '../core/loadingOverlay';
import { useNotifications } from '../core/storeHooks';
import { toastText } from '../core/toastText';
import { visuallyHidden } from '../components/visuallyHidden';

/**
 * The one live region of the app: screen readers say the text of each toast, of the loading overlay and of its
 * success message while it shows. It lies outside every layer, so no page or dialog hides it.
 */
export function LiveRegion() {
  useNotifications(toastText);
  useNotifications(loadingOverlay);
  const view = loadingOverlay.view;
  const overlay = view.kind === 'spinner' ? view.status || '加载中' : view.kind === 'success' ? view.message : '';
  const toast = toastText.shown;
  return (
    <div role="status" aria-live="polite" aria-atomic="false" style={visuallyHidden}>
      {overlay && <span key={view.kind}>{overlay}</span>}
      {toast && <span key={toast.key}>{toast.text}</span>}
    </div>
  );
}
