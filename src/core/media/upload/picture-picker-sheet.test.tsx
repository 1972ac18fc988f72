/*
 * Renders the sheet by itself and checks what onChoose receives for a press on each labelled
 * control, and that a given title replaces the default one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { PicturePickerSheet } from './picture-picker-sheet';

setUpRegistry();

describe('the picture picker sheet', () => {
  it.each([
    ['Take a photo', 'camera'],
    ['Choose from your library', 'gallery'],
    ['Close', null],
  ])('“%s” gives %s', (label, source) => {
    const onChoose = jest.fn();
    renderPage(<PicturePickerSheet onChoose={onChoose} />);
    expect(screen.getByText('Add a picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    // Comparing the whole call list also proves that one press reports exactly once; for Close the
    // list is [[null]].
    expect(onChoose.mock.calls).toEqual([[source]]);
  });

  it('shows the title it is given', () => {
    renderPage(<PicturePickerSheet title="Profile picture" onChoose={() => undefined} />);
    expect(screen.getByText('Profile picture')).toBeTruthy();
    expect(screen.queryByText('Add a picture')).toBeNull();
  });
});
