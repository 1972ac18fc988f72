/*
 * Checks what `RichContent` lets HTML in an answer do. Links are pressed in a rendered answer
 * inside a `LinkConfirmationScope`, with `Linking.openURL` replaced by a spy, so the tests can
 * tell being asked from being opened. Pictures are tested without rendering, by handing
 * `pictureRules` a plain element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { LinkConfirmationScope } from '@/core/widgets/link-dialog';
import { pictureRules, RichContent } from './rich-content';

let openURL: jest.SpyInstance;
// A new spy for each test starts without calls, so the checks that nothing was opened don't see an
// earlier test's link.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

function answer(html: string) {
  render(
    <LinkConfirmationScope>
      <RichContent text={html} style={AppText.sans(15)} />
    </LinkConfirmationScope>,
  );
  // The component draws its HTML once it knows a width above 0. Without this layout event there
  // would be no link to press.
  fireEvent(screen.getByTestId('rich-html'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
  });
}

describe('links inside an answer', () => {
  // Cancelling first shows that the question alone opens nothing; the second press shows that the
  // link can be asked about again.
  it.each([
    'https://example.org/notes',
    'http://example.org/a?b=1',
    'mailto:tutor@example.org',
    'tel:+911234',
  ])('offer %s after the confirmation, and open it only on "Open"', (href) => {
    answer(`<p>See <a href="${href}">the reference</a>.</p>`);
    fireEvent.press(screen.getByText('the reference'));
    expect(screen.getByText('Open this link?')).toBeTruthy();
    expect(screen.getByText(href)).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('the reference'));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(openURL).toHaveBeenCalledWith(href);
    expect(screen.queryByText('Open this link?')).toBeNull();
  });

  // The press itself succeeds, but a link that isn't launchable is dropped before the
  // confirmation.
  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=app',
    'file:///data/data/app.velunar.student/shared_prefs/x.xml',
    'javascript:alert(1)',
    'velunar://subject/c1',
  ])('never launch %s, nor ask about it', (href) => {
    answer(`<p><a href="${href}">tap me</a></p>`);
    fireEvent.press(screen.getByText('tap me'));
    expect(screen.queryByText('Open this link?')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('pictures inside an answer', () => {
  it.each([
    ['https://example.org/figure.png', 'https://example.org/figure.png'],
    ['http://example.org/figure.png', 'http://example.org/figure.png'],
    ['file:///sdcard/DCIM/photo.jpg', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['content://media/external/images/1', undefined],
    ['/data/user/0/app/cache/x.png', undefined],
  ])('load %s only from the web, shrunk to the width', (src, kept) => {
    // The visitor changes the element in place, so the same object is checked afterwards. `srcset`
    // goes even for a web picture, and the sizing is appended after the existing `border:0`.
    const element = { tagName: 'img', attribs: { src, srcset: `${src} 2x`, style: 'border:0' } };
    pictureRules.onElement(element);
    expect(element.attribs).toEqual({
      ...(kept ? { src: kept } : {}),
      style: 'border:0;max-width:100%;height:auto',
    });
  });
});
