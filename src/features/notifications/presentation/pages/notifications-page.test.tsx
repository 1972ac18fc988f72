/*
 * Checks the notifications page from the faked API reply to the drawn tiles, including the empty
 * list, a malformed reply, a failed request and the retry. Each test sets the reply first, since
 * the page asks for it as soon as it is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { ApiException } from '@/core/network/api-exception';
import { fallbackAvatar } from '@/features/notifications/presentation/widgets/notifications-screen';
import { NotificationsPage } from './notifications-page';

/**
 * Replies are functions keyed by method and path, so a test can return a list, throw, or swap the
 * answer between the first load and the retry.
 */
const fakes = setUpRegistry();
/**
 * Leaves out `unread` and `avatar` unless given, so the defaults for missing fields are exercised
 * too.
 */
const item = (id: string, extra: object = {}) => ({
  id,
  title: `Title ${id}`,
  body: 'Body',
  ...extra,
});

describe('the notifications list', () => {
  it('gives five tiles the fallback pictures 1, 2, 3, 4 and 1', () => {
    expect([0, 1, 2, 3, 4].map(fallbackAvatar)).toEqual([
      'assets/images/avatar_notification_1.png',
      'assets/images/avatar_notification_2.png',
      'assets/images/avatar_notification_3.png',
      'assets/images/avatar_notification_4.png',
      'assets/images/avatar_notification_1.png',
    ]);
  });

  it('dims read items and draws unread ones in full, in the order received', async () => {
    fakes.api.replies['GET /notifications'] = () => [
      item('a', { unread: true }),
      item('b', { unread: 'true' }),
      item('c'),
    ];
    renderPage(<NotificationsPage />);
    await screen.findByText('Title a');
    // A style may be an object or nested arrays; wrapping and flattening handles both, and merging
    // in order lets the later entry win, as in React Native.
    const opacity = (id: string) => {
      const style = [screen.getByTestId(`notification:${id}`).props.style].flat(3);
      return Object.assign({}, ...style).opacity;
    };
    // Only a real `true` counts as unread: the text 'true' on b and the missing field on c both
    // give a dimmed tile.
    expect(['a', 'b', 'c'].map(opacity)).toEqual([1, 0.3, 0.3]);
    // None of the three items brings an avatar, so each one falls back.
    expect(screen.getAllByTestId('source-image:fallback')).toHaveLength(3);
  });

  it('shows “You’re all caught up” for an empty list', async () => {
    fakes.api.replies['GET /notifications'] = () => [];
    renderPage(<NotificationsPage />);
    expect(await screen.findByText('You’re all caught up')).toBeTruthy();
  });

  it('fails the whole list on an avatar that is a number, and loads again on retry', async () => {
    fakes.api.replies['GET /notifications'] = () => [item('a'), item('b', { avatar: 3 })];
    renderPage(<NotificationsPage />);
    expect(await screen.findByText('Something doesn’t feel right.')).toBeTruthy();
    // Item a is valid, yet it is not shown, because the bad avatar on b rejects the whole list.
    expect(screen.queryByText('Title a')).toBeNull();
    fakes.api.replies['GET /notifications'] = () => [item('a')];
    // The async act waits for the reloading that the press starts, so the new tile can be looked
    // up at once.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Title a')).toBeTruthy();
  });

  it('shows the failure of the request with its message', async () => {
    fakes.api.replies['GET /notifications'] = () => {
      // The message given here is the very text expected on the screen, unlike the general wording
      // shown for a malformed reply.
      throw new ApiException(0, 'network', 'Can’t reach Velunar right now.');
    };
    renderPage(<NotificationsPage />);
    expect(await screen.findByText('Can’t reach Velunar right now.')).toBeTruthy();
  });
});
