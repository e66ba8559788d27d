import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { cropSettings } from '../core/ImageHelper';
import { appRouter } from '../core/navigation/Navigator';
import { webImageCropper } from './webImageCropper';

vi.mock('../core/navigation/Navigator', () => ({ appRouter: { showOverlay: vi.fn(), pop: vi.fn() } }));
vi.mock('./CropScreen', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('webImageCropper without the crop screen code', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('closes its dialog and fails the crop', async () => {
    let closeOverlay: (result?: unknown) => void = () => undefined;
    vi.mocked(appRouter.showOverlay).mockImplementation(
      (draw) =>
        new Promise((resolve) => {
          closeOverlay = resolve;
          render(draw() as ReactElement);
        }),
    );
    vi.mocked(appRouter.pop).mockImplementation((result) => closeOverlay(result));
    await expect(webImageCropper.crop('blob:photo', cropSettings)).rejects.toThrow('crop screen could not be fetched');
    expect(appRouter.pop).toHaveBeenCalledTimes(1);
  });
});
