/*
 * Checks the browser picker through the file input it adds to the page: each test starts a pick,
 * finds that input and fires the event a browser would send. The input must be gone afterwards,
 * since the lookup takes the first one in the body.
 */
import { webImagePicker } from './imagePicker.web';

function pendingInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked');
});

describe('webImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one picture', (source, capture) => {
    void webImagePicker.pickImage(source);
    const input = pendingInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe(capture);
    // Settles the pick and removes the input, so the next case does not find this one.
    input.dispatchEvent(new Event('cancel'));
  });

  it('answers the chosen file and removes its input', async () => {
    const answer = webImagePicker.pickImage('gallery');
    const input = pendingInput();
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // An own property hides the input's built-in files list, which does not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(answer).resolves.toEqual({ path: 'blob:picked', file });
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the user closes the camera without a picture', async () => {
    const answer = webImagePicker.pickImage('camera');
    pendingInput().dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toBeNull();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
