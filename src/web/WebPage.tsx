/*
 * Mounting parses the route text, creates a web view inside the host element and joins it to a
 * script bridge. Messages go from the web view to the bridge, and replies return through the
 * attached controller. A separate loading object decides how long the overlay covers the view, and
 * unmounting shuts everything down.
 */
import { useEffect, useRef, useState } from 'react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { useNotifications } from '../core/storeHooks';
import { usePageContext } from '../core/navigation/PageContext';
import { webViewPort } from '../platform/webView';
import { showBridgeActionSheet } from './bridgeActionSheet';
import { GameLoadingOverlay } from './GameLoadingOverlay';
import { parseWebPageArgs } from './webPageArgs';
import { WebPageLoading } from './webPageLoading';
import { originOf } from './trustedOrigins';
import { BRIDGE_CHANNEL, WebBridge } from './WebBridge';

/** One web address in a full-screen web view; pages of an origin the app trusts may talk to it through the script bridge. */
export function WebPage({ routeData }: { routeData: string }) {
  // Parsed once, so args keeps its identity across renders; a fresh object each time would rerun
  // the effect and rebuild the web view. A later change of routeData on a mounted page is
  // therefore ignored.
  const [args] = useState(() => parseWebPageArgs(routeData));
  const [loading] = useState(() => new WebPageLoading());
  useNotifications(loading);
  const { entryId } = usePageContext();
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // Built before the web view because the settings need bridge.serves; the controller exists
    // only after create, hence the separate attach.
    const bridge = new WebBridge(args.url, {
      closePage: () => appRouter.remove(entryId),
      showOptions: showBridgeActionSheet,
    });
    const controller = webViewPort().create(host, {
      channelName: BRIDGE_CHANNEL,
      userAgent: AppGlobals.userAgent,
      allowSameOrigin: bridge.serves,
      title: args.title,
      onMessage: (message) => bridge.handleBridgeMessage(message.text, message.origin),
      onPageFinished: () => loading.markPageLoaded(),
    });
    // Attached before loadUrl, since the bridge silently skips callbacks while it has no
    // controller.
    bridge.attach(controller);
    loading.startLoadingCountdown();
    // only web addresses: a script or data address would run inside the app
    if (args.url !== undefined && originOf(args.url) !== undefined) controller.loadUrl(args.url);
    return () => {
      loading.dispose();
      // Closed before the controller is disposed, so a server reply or copy still pending finds
      // the bridge closed and doesn't call the disposed controller.
      bridge.close();
      void controller.clearCache();
      controller.dispose();
    };
  }, [args, entryId, loading]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
        {loading.showsLoadingLayer && <GameLoadingOverlay loadType={args.loadType} />}
      </div>
    </main>
  );
}
