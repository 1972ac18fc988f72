/*
 * Checks the viewer's back button and its zoom limits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@test/page-harness';
import { clampZoom, maxZoom, PictureViewer } from './picture-viewer';

describe('the full-screen picture', () => {
  it('closes with its back button', () => {
    const onClose = jest.fn();
    renderPage(<PictureViewer address="assets/images/chat_screenshot.png" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Covers both sides of the range: 0.5 rises to 1, 3 passes unchanged, and 9 falls to the
  // exported limit, so the last row follows a change of that limit.
  it.each([
    [0.5, 1],
    [3, 3],
    [9, maxZoom],
  ])('keeps a zoom of %s at %s', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });
});
