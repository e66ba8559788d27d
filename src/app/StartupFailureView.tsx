/*
 * Draws the reason and a retry button and keeps no state of its own. The caller's retrying flag
 * changes the label and disables the button, so a second tap cannot start another run meanwhile.
 */
import { palette } from '../components/palette';

/** Shown in place of the app when start-up could not finish. */
export function StartupFailureView({ reason, onRetry, retrying }: { reason: string; onRetry: () => void; retrying: boolean }) {
  return (
    <main className="startup-failure">
      <img src="/assets/images/nodata.png" alt="" className="startup-failure-picture" />
      <h1 className="startup-failure-title">商城暂时无法打开</h1>
      <p className="startup-failure-reason">{reason}</p>
      <button
        type="button"
        className="startup-failure-retry"
        onClick={onRetry}
        disabled={retrying}
        style={{ background: palette.accentGradient }}
      >
        {retrying ? '正在重试...' : '重试'}
      </button>
    </main>
  );
}
