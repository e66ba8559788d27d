/*
 * Shows a background picture with a loading animation while the load type is "game". The view
 * opens a GifFramePlayer once and keeps the surface it yields, which is either a canvas to be
 * played on or a plain image. Until the surface arrives, or if opening fails, the picture stands
 * alone.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../core/assetUrls';
import { rpx, rpxH } from '../core/designUnits';
import { GifFramePlayer, type GifSurface } from './gameLoadingFrames';

/** The loading view over the web page: a picture and the loading animation for "game", else nothing. */
export function GameLoadingOverlay({ loadType }: { loadType: string | undefined }) {
  if (loadType !== 'game') return null;
  return <GameLoadingView />;
}

function GameLoadingView() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [surface, setSurface] = useState<GifSurface | undefined>();
  // The initializer function makes one player per mounted view; a bare "new" would build another
  // on every render.
  const [player] = useState(() => new GifFramePlayer(assetUrl('assets/images/gameLoad.gif')));

  useEffect(() => {
    let live = true;
    player.open().then(
      (opened) => {
        // Opening may finish after the view is gone, and the flag cleared in the cleanup keeps
        // that late result out of the state.
        if (live) setSurface(opened);
      },
      () => undefined,
    );
    return () => {
      live = false;
      player.dispose();
    };
  }, [player]);

  // A separate effect, because the canvas is rendered only once the surface is set: when open()
  // resolves, the ref is still null.
  useEffect(() => {
    if (surface?.kind === 'canvas' && canvasRef.current) player.play(canvasRef.current);
  }, [surface, player]);

  return (
    <div data-testid="game-loading" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/gamebg.jpg')} alt="" style={{ position: 'absolute', left: 0, top: 0, height: rpxH(1334), width: 'auto' }} />
      <div style={{ position: 'absolute', left: rpx(135), bottom: rpx(200), width: rpx(480), height: rpx(155) }}>
        {surface?.kind === 'canvas' && (
          <canvas ref={canvasRef} width={960} height={310} role="img" aria-label="加载中" style={{ width: '100%', height: '100%' }} />
        )}
        {surface?.kind === 'image' && <img src={surface.src} alt="加载中" style={{ width: '100%', height: '100%' }} />}
      </div>
    </div>
  );
}
