/*
 * Tests the crop screen around two replaced parts: the cropper widget, which reports a fixed size
 * and area, and `cropToFile`, whose result each test decides. What remains under test is the
 * screen's own work: toolbar, preset choice, ratio handling, and which of the three handlers gets
 * the answer.
 */
import { useEffect } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cropSettings } from '../core/ImageHelper';
import { cropToFile } from '../platform/imageCropperCanvas';
import { CropScreen } from './CropScreen';

/**
 * Must come back unchanged as the second argument of `cropToFile`. The mock factory is hoisted
 * above this constant, so `area` may be read there only later, when the effect runs.
 */
const area = { x: 10, y: 20, width: 300, height: 200 };

// The real cropper needs layout and a decoded picture; this one reports a picture 400 x 200 and a crop area.
vi.mock('react-easy-crop', () => ({
  // Exposes the received ratio as `data-aspect`, which lets the tests read what the screen passed
  // to the cropper.
  default: function FakeCropper(props: {
    aspect: number;
    onCropComplete: (a: unknown, pixels: typeof area) => void;
    onMediaLoaded: (size: { naturalWidth: number; naturalHeight: number }) => void;
  }) {
    const { onCropComplete, onMediaLoaded } = props;
    // Reporting from an effect matters: the callbacks set state in the parent, which must not
    // happen while this component renders. Without the reported area the confirm button would stay
    // disabled.
    useEffect(() => {
      onMediaLoaded({ naturalWidth: 400, naturalHeight: 200 });
      onCropComplete({}, area);
      // Once, as the real cropper reports a loaded picture.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="cropper" data-aspect={props.aspect} />;
  },
}));
vi.mock('../platform/imageCropperCanvas', () => ({ cropToFile: vi.fn() }));

// Clears recorded calls, so "not called" checks on the module-wide `cropToFile` mock see their own
// test only.
afterEach(() => vi.clearAllMocks());

function setup() {
  const handlers = { onCancel: vi.fn(), onConfirm: vi.fn(), onError: vi.fn() };
  render(<CropScreen image="blob:photo" options={cropSettings} {...handlers} />);
  return handlers;
}

describe('CropScreen', () => {
  it('is titled "Cropper" on the red toolbar with white text', () => {
    setup();
    const title = screen.getByRole('heading', { name: 'Cropper' });
    expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(title.closest('header')).toHaveStyle({ background: 'rgb(235, 84, 77)' });
  });

  it('offers the presets in order and starts on the picture\'s own ratio', async () => {
    setup();
    const group = screen.getByRole('group', { name: '裁剪比例' });
    expect(Array.from(group.querySelectorAll('button')).map((button) => button.textContent)).toEqual(['1:1', '3:2', '原始比例', '4:3', '16:9']);
    expect(screen.getByRole('button', { name: '原始比例' })).toHaveAttribute('aria-pressed', 'true');
    // The fake picture is 400 x 200, so its own ratio is 400 / 200 = 2.
    expect(screen.getByTestId('cropper')).toHaveAttribute('data-aspect', '2');
    await userEvent.click(screen.getByRole('button', { name: '16:9' }));
    // 16 / 9 has no exact decimal form and travels through an attribute as text, hence the
    // comparison by closeness.
    expect(Number(screen.getByTestId('cropper').dataset.aspect)).toBeCloseTo(16 / 9);
  });

  it('answers nothing cropped on cancel', async () => {
    const handlers = setup();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(cropToFile).not.toHaveBeenCalled();
  });

  it('cuts the chosen area out of the picture on confirm', async () => {
    const file = new File(['x'], 'cropped.jpg', { type: 'image/jpeg' });
    vi.mocked(cropToFile).mockResolvedValue(file);
    const handlers = setup();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The answer comes after an awaited promise, so the check has to wait for it.
    await waitFor(() => expect(handlers.onConfirm).toHaveBeenCalledWith(file));
    expect(cropToFile).toHaveBeenCalledWith('blob:photo', area);
  });

  it('reports a failed crop instead of answering', async () => {
    // The same error object must reach `onError`, not a wrapped copy.
    const failure = new Error('no canvas');
    vi.mocked(cropToFile).mockRejectedValue(failure);
    const handlers = setup();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(handlers.onError).toHaveBeenCalledWith(failure));
    expect(handlers.onConfirm).not.toHaveBeenCalled();
  });
});

describe('CropScreen with a minimum ratio', () => {
  it('keeps a narrower preset at the minimum', async () => {
    // Both presets lie below the minimum of 3: the picture's own ratio is 2 and 16:9 is about
    // 1.78, so each is raised to 3.
    const portrait = { ...cropSettings, aspectPresets: ['original', '16x9'] as const };
    render(<CropScreen image="blob:photo" options={portrait} minimumAspectRatio={3} onCancel={() => {}} onConfirm={() => {}} onError={() => {}} />);
    expect(screen.getByTestId('cropper')).toHaveAttribute('data-aspect', '3');
    await userEvent.click(screen.getByRole('button', { name: '16:9' }));
    expect(screen.getByTestId('cropper')).toHaveAttribute('data-aspect', '3');
  });
});
