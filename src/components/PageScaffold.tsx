import type { ReactNode } from 'react';
import { argb, rpx, rpxH } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface PageScaffoldProps {
  title?: ReactNode;
  /** Runs instead of closing the page. */
  onBack?: () => void;
  /** False for a page without a back arrow (the tabs of the main frame). */
  showBack?: boolean;
  /** Right-hand action of the app bar, e.g. an icon button with an aria-label. */
  action?: ReactNode;
  /** Content under the title inside the bar, e.g. a tab bar. */
  bottom?: ReactNode;
  /** Height of the bar's title row in design units, scaled by the screen height; 0 hides the bar. */
  appBarHeight?: number;
  /** Page background, 0xAARRGGBB; white unless given (the page grey is 0xFFF0F2F5). */
  background?: number;
  /** False when the body holds its own scroller (a refresh list or tab pages). */
  scroll?: boolean;
  /** Layers laid over the body, such as a BottomPrimaryBar; they do not scroll. */
  overlay?: ReactNode;
  children?: ReactNode;
}

export function PageScaffold({
  title,
  onBack,
  showBack = true,
  action,
  bottom,
  appBarHeight = 90,
  background = 0xffffffff,
  scroll = true,
  overlay,
  children,
}: PageScaffoldProps) {
  const back = () => (onBack ? onBack() : appRouter.pop());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(background) }}>
      {appBarHeight > 0 && (
        // the page's banner also where a tab page is wrapped in a section
        <header role="banner" style={{ flexShrink: 0, background: palette.white, paddingTop: 'env(safe-area-inset-top)' }}>
          <div style={{ position: 'relative', height: rpxH(appBarHeight), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {showBack && (
              <button
                type="button"
                aria-label="返回"
                onClick={back}
                style={{ ...buttonReset, position: 'absolute', left: 0, top: 0, bottom: 0, width: rpx(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <BackIcon />
              </button>
            )}
            <h1 tabIndex={-1} style={{ margin: 0, maxWidth: rpx(500), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: palette.mainText, fontSize: 16, fontWeight: 700 }}>
              {title}
            </h1>
            {action && (
              <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', paddingRight: rpx(20) }}>{action}</div>
            )}
          </div>
          {bottom}
        </header>
      )}
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: scroll ? 'auto' : 'hidden', WebkitOverflowScrolling: 'touch' }}>{children}</div>
        {overlay}
      </main>
    </div>
  );
}

function BackIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={palette.mainText} />
    </svg>
  );
}
