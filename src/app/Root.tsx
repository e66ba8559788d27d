import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { initApp, startupFailureReason } from './initApp';
import { LiveRegion } from './LiveRegion';
import { LoadingHost } from './LoadingHost';
import { MallApp } from './MallApp';
import { removeStartupShell } from './startupShell';
import { StartupFailureView } from './StartupFailureView';

type StartState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; reason: string; retrying: boolean };

/**
 * Runs start-up and shows the app only once it has completed; a failure offers a retry. Until then the static
 * first screen of index.html stays on top.
 */
export function Root({ start = initApp }: { start?: () => Promise<void> }) {
  const [state, setState] = useState<StartState>({ phase: 'starting' });
  const run = useCallback(() => {
    start().then(
      () => setState({ phase: 'ready' }),
      (error: unknown) => {
        console.error('Start-up failed:', (error as Error)?.message);
        setState({ phase: 'failed', reason: startupFailureReason(error), retrying: false });
      },
    );
  }, [start]);
  useEffect(run, [run]);
  // before the browser paints the app or the failure, so that the page is never empty
  useLayoutEffect(() => {
    if (state.phase !== 'starting') removeStartupShell();
  }, [state.phase]);

  return (
    <div className="app-column">
      {state.phase === 'ready' && <MallApp />}
      {state.phase === 'starting' && <div className="app-splash" aria-label="正在启动" role="status" />}
      {state.phase === 'failed' && (
        <StartupFailureView
          reason={state.reason}
          retrying={state.retrying}
          onRetry={() => {
            setState({ ...state, retrying: true });
            run();
          }}
        />
      )}
      <LoadingHost />
      <LiveRegion />
    </div>
  );
}
