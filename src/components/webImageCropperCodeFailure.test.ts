/*
 * Checks that a crop whose screen cannot be loaded does not hang: the failed import leads to the
 * fallback element, which reports an error, and the crop then pops its dialog once and rejects.
 */
import { cropSettings } from '../core/ImageHelper';
import { appRouter } from '../core/navigation/Navigator';
import { drawOverlaysInPlace } from '../testing/overlayInPlace';
import { webImageCropper } from './webImageCropper';

vi.mock('../core/navigation/Navigator', () => ({ appRouter: { showOverlay: vi.fn(), pop: vi.fn() } }));
// The throw happens only when the screen is imported, at the first crop.
vi.mock('./CropScreen', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('webImageCropper without the crop screen code', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('closes its dialog and fails the crop', async () => {
    drawOverlaysInPlace();
    await expect(webImageCropper.crop('blob:photo', cropSettings)).rejects.toThrow('crop screen could not be fetched');
    expect(appRouter.pop).toHaveBeenCalledTimes(1);
  });
});
