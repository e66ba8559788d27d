/** The game loading picture runs through frames 0 to 17 once in 3.6 seconds, then holds frame 17. */
export const LAST_FRAME = 17;
export const RUN_MS = 3600;

/** The frame shown `elapsedMs` after the animation started. */
export function gameFrameAt(elapsedMs: number): number {
  if (!(elapsedMs > 0)) return 0;
  return Math.floor(Math.min(LAST_FRAME, (LAST_FRAME * elapsedMs) / RUN_MS));
}

interface DecodedFrame {
  image: CanvasImageSource & { close(): void };
}

interface GifDecoder {
  readonly tracks: { ready: Promise<void> };
  decode(options: { frameIndex: number }): Promise<DecodedFrame>;
  close(): void;
}

type GifDecoderClass = new (init: { data: ArrayBuffer; type: string }) => GifDecoder;

function decoderClass(): GifDecoderClass | undefined {
  return (globalThis as { ImageDecoder?: GifDecoderClass }).ImageDecoder;
}

export type GifSurface = { kind: 'canvas' } | { kind: 'image'; src: string };

/**
 * Plays the GIF frame by frame onto a canvas where the browser can decode single frames (ImageDecoder).
 * Elsewhere it hands a fresh object address for an <img>: the GIF plays once from its first frame
 * and holds its last, since it has no loop count.
 */
export class GifFramePlayer {
  private decoder: GifDecoder | undefined;
  private objectUrl: string | undefined;
  private disposed = false;
  private frameRequest: number | undefined;

  constructor(private readonly url: string) {}

  async open(): Promise<GifSurface> {
    const response = await fetch(this.url);
    const Decoder = decoderClass();
    if (Decoder) {
      try {
        const decoder = new Decoder({ data: await response.arrayBuffer(), type: 'image/gif' });
        await decoder.tracks.ready;
        if (this.disposed) decoder.close();
        else this.decoder = decoder;
        return { kind: 'canvas' };
      } catch {
        // fall through to the plain picture
      }
      const again = await fetch(this.url);
      return this.asImage(await again.blob());
    }
    return this.asImage(await response.blob());
  }

  private asImage(blob: Blob): GifSurface {
    this.objectUrl = URL.createObjectURL(blob);
    if (this.disposed) URL.revokeObjectURL(this.objectUrl);
    return { kind: 'image', src: this.objectUrl };
  }

  /** Draws frame 0, then runs the frames by the clock and holds the last. */
  play(canvas: HTMLCanvasElement): void {
    const decoder = this.decoder;
    const context = canvas.getContext('2d');
    if (!decoder || !context) return;
    let drawn = -1;
    let busy = false;
    let start: number | undefined;
    const draw = async (index: number) => {
      busy = true;
      try {
        const { image } = await decoder.decode({ frameIndex: index });
        if (!this.disposed) {
          context.clearRect(0, 0, canvas.width, canvas.height);
          context.drawImage(image, 0, 0, canvas.width, canvas.height);
          drawn = index;
          canvas.dataset.frame = String(index);
        }
        image.close();
      } catch {
        drawn = LAST_FRAME;
      } finally {
        busy = false;
      }
    };
    const step = (now: number) => {
      if (this.disposed) return;
      if (drawn >= 0) start ??= now;
      const wanted = start === undefined ? 0 : gameFrameAt(now - start);
      if (!busy && wanted !== drawn) void draw(wanted);
      if (drawn !== LAST_FRAME || busy) this.frameRequest = requestAnimationFrame(step);
    };
    this.frameRequest = requestAnimationFrame(step);
  }

  dispose(): void {
    this.disposed = true;
    if (this.frameRequest !== undefined) cancelAnimationFrame(this.frameRequest);
    this.decoder?.close();
    this.decoder = undefined;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}
