/*
 * Checks how a crop is answered for each way its screen can end: cancel, a close from outside, a
 * confirmed crop and a failed one. The navigator, the canvas step and the cropper library are
 * mocked, while the crop screen itself is the real one, drawn in place so its buttons can be
 * clicked. The last suite draws nothing and reads the properties handed to the screen.
 */
import type { ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cropSettings } from '../core/ImageHelper';
import { appRouter } from '../core/navigation/Navigator';
import { webImageCropper } from './webImageCropper';
import { cropToFile } from '../platform/imageCropperCanvas';
import { drawOverlaysInPlace } from '../testing/overlayInPlace';

vi.mock('../core/navigation/Navigator', () => ({ appRouter: { showOverlay: vi.fn(), pop: vi.fn() } }));
vi.mock('../platform/imageCropperCanvas', () => ({ cropToFile: vi.fn() }));
// The real cropper needs layout; this one reports a crop area at once.
vi.mock('react-easy-crop', async () => {
  // The mock's factory is hoisted above the file's imports, so React has to be imported inside it.
  const { useEffect } = await import('react');
  return {
    default: function FakeCropper({ onCropComplete }: { onCropComplete: (a: unknown, pixels: unknown) => void }) {
      // Once, as the real cropper reports a loaded picture.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => onCropComplete({}, { x: 0, y: 0, width: 100, height: 100 }), []);
      return null;
    },
  };
});

let overlays: ReturnType<typeof drawOverlaysInPlace>;

beforeEach(() => {
  overlays = drawOverlaysInPlace();
  URL.createObjectURL = vi.fn(() => 'blob:cropped');
});
// Forgets the recorded calls, so a count of one pop means one within the current test.
afterEach(() => vi.clearAllMocks());

describe('webImageCropper', () => {
  it('opens the crop screen as a dialog named by its title that a tap outside does not close', async () => {
    // The answer is dropped on purpose: this test looks only at how the screen is opened.
    void webImageCropper.crop('blob:photo', cropSettings);
    expect(appRouter.showOverlay).toHaveBeenCalledWith(expect.any(Function), { kind: 'dialog', dismissible: false, label: 'Cropper' });
    expect(await screen.findByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('answers null and closes the screen on cancel', async () => {
    const answer = webImageCropper.crop('blob:photo', cropSettings);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeNull();
    expect(appRouter.pop).toHaveBeenCalledTimes(1);
  });

  it('answers null when the screen is closed by the back button', async () => {
    const answer = webImageCropper.crop('blob:photo', cropSettings);
    await screen.findByRole('button', { name: '取消' });
    // Closes the overlay without any button, so the crop is still unsettled when the overlay's
    // promise resolves, and that road must give null too.
    overlays.close(undefined);
    await expect(answer).resolves.toBeNull();
  });

  it('answers the cropped file with a URL to show it', async () => {
    const file = new File(['x'], 'cropped.jpg', { type: 'image/jpeg' });
    vi.mocked(cropToFile).mockResolvedValue(file);
    const answer = webImageCropper.crop('blob:photo', cropSettings);
    const confirm = await screen.findByRole('button', { name: '确定' });
    // The button is waited for because the crop area arrives from an effect, after the screen is
    // first drawn.
    await waitFor(() => expect(confirm).toBeEnabled());
    await userEvent.click(confirm);
    await expect(answer).resolves.toEqual({ path: 'blob:cropped', file });
    expect(cropToFile).toHaveBeenCalledWith('blob:photo', { x: 0, y: 0, width: 100, height: 100 });
    expect(appRouter.pop).toHaveBeenCalledTimes(1);
  });

  it('fails with the error of the crop step', async () => {
    vi.mocked(cropToFile).mockRejectedValue(new Error('imageCropper: no 2d canvas'));
    // The expectation is attached before the click, so the rejection already has a handler when it
    // comes.
    const outcome = expect(webImageCropper.crop('blob:photo', cropSettings)).rejects.toThrow('no 2d canvas');
    const confirm = await screen.findByRole('button', { name: '确定' });
    await waitFor(() => expect(confirm).toBeEnabled());
    await userEvent.click(confirm);
    await outcome;
  });
});

describe('webImageCropper on iOS', () => {
  it('applies the iOS minimum ratio only there', async () => {
    const { setDevicePlatformForTests } = await import('../platform/device');
    const shown: unknown[] = [];
    // Calls the draw function at once and reads the element's properties without rendering it. The
    // promise never settles, so neither crop is answered.
    vi.mocked(appRouter.showOverlay).mockImplementation((draw) => {
      shown.push((draw() as ReactElement<{ minimumAspectRatio?: number }>).props.minimumAspectRatio);
      return new Promise(() => {});
    });
    for (const platform of ['ios', 'android'] as const) {
      // The platform is read while the screen is being drawn, so it has to be set before the crop
      // starts.
      setDevicePlatformForTests(platform);
      void webImageCropper.crop('blob:photo', cropSettings);
    }
    // Undone before the assertion, so a failure there does not leave the platform set.
    setDevicePlatformForTests(undefined);
    expect(shown).toEqual([1, undefined]);
  });
});
