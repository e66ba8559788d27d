/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmptyView } from './EmptyView';
import { LoadingPlaceholder } from './LoadingPlaceholder';

// Both placeholders are held to the same two rules; a row gives the test title, the component, its
// button's name and its picture's address.
describe.each([
  ['EmptyView', EmptyView, '刷新', '/assets/images/nodata.png'],
  ['LoadingPlaceholder', LoadingPlaceholder, '点击刷新...', '/assets/images/loading.png'],
])('%s', (_, View, label, picture) => {
  it('runs its action from the button only, not from the picture', async () => {
    const onRefresh = vi.fn();
    render(<View onRefresh={onRefresh} />);
    const image = screen.getByRole('img');
    expect(image).toHaveAttribute('src', picture);
    // The picture is clicked first, so the single call counted at the end can only come from the
    // button.
    await userEvent.click(image);
    expect(onRefresh).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('gives its picture the size of the file, so that the box is there before the picture comes', () => {
    render(<View onRefresh={() => undefined} />);
    // a PNG names its width and height in bytes 16 to 23
    const header = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', picture));
    const image = screen.getByRole('img');
    // Attributes are text, so the two numbers read from the file become strings as well; an image
    // without the attributes gives null and fails here.
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual([String(header.readUInt32BE(16)), String(header.readUInt32BE(20))]);
  });
});
