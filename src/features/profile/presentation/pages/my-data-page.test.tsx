/*
 * Tests the page where students delete categories of their data or the whole account, from the tap
 * to the request sent and the state left behind. The registry is overridden so that each test can
 * reach the cubit the page is using and wait for its states instead of guessing at timing.
 * Deletions are read from the fake API's request log, and held answers keep one running for as
 * long as a test needs. The account tests also look at what lies outside the page: the sign-in
 * user, the view caches, the bookmarks and the notice for the sign-in page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { student } from '@test/fakes';
import { override, renderPage, setUpRegistry, stateReached } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { ApiException } from '@/core/network/api-exception';
import { SignInNotice } from '@/core/router/sign-in-notice';
import { ViewCache } from '@/core/view-state/view-cache';
import { BookmarksCubit } from '@/features/bookmarks/presentation/bookmarks-cubit';
import {
  DeleteAccount,
  DeleteMyData,
  GetMyData,
} from '@/features/profile/domain/usecases/profile-usecases';
import { MyDataCubit } from '@/features/profile/presentation/cubit/my-data-cubit';
import { MyDataPage } from './my-data-page';

let cubit: MyDataCubit;
const fakes = setUpRegistry({
  overrides: [
    override(
      MyDataCubit,
      () => {
        // Built from the registry's own use cases, so requests still go through the fake API; the
        // override only keeps a handle on the cubit. A new page replaces that handle.
        cubit = new MyDataCubit(sl.get(GetMyData), sl.get(DeleteMyData), sl.get(DeleteAccount));
        return cubit;
      },
      'factory',
    ),
  ],
});

const category = (id: string, title: string, count: number) => ({
  id,
  title,
  description: `${title} you left here.`,
  count,
});

/**
 * The reviews stay at 0, so there is always one empty category; the other two counts are the
 * test's to set.
 */
const myData = (bookmarks: number, support: number) => ({
  categories: [
    category('bookmarks', 'Bookmarks', bookmarks),
    category('reviews', 'Course reviews', 0),
    category('support_messages', 'Support messages', support),
  ],
  retained: 'Payment records are kept for eight years.',
});

/**
 * Path and body in one string, so an expectation also fixes the order of the categories in the
 * body.
 */
const deletions = () =>
  fakes.api.requests
    .filter((r) => r.method === 'DELETE')
    .map((r) => `${r.path} ${JSON.stringify(r.options.body)}`);
/**
 * Loading the page makes one GET, so a second one means the list was read again.
 */
const gets = () => fakes.api.requests.filter((r) => r.method === 'GET').length;

/** A backend answer that waits until the test lets it go. */
function held() {
  // A promise runs its executor at once, so this is set before the helper returns.
  let release!: (value: unknown) => void;
  const answer = new Promise((resolve) => (release = resolve));
  return {
    reply: () => answer,
    // Released inside act() so that the updates the answer causes are drawn before the test goes
    // on.
    release: (value: unknown = null) => act(async () => release(value)),
  };
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => tile(name).props.accessibilityState.checked as boolean;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Null when no dialog is open, so tests can check for its absence without an exception.
 */
const dialog = () => screen.queryByTestId('confirm-dialog');

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async act() also lets promises started by the press settle, which a plain press would
  // leave pending.
  await act(async () => {
    fireEvent.press(element);
  });
}

async function open() {
  renderPage(<MyDataPage />);
  // The category titles come from the server, so seeing one means the data has loaded.
  await screen.findByText('Bookmarks');
}

let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];
beforeEach(() => {
  fakes.api.replies['GET /me/data'] = () => myData(3, 2);
  // Takes any notice an earlier test left, so that the one read later belongs to the current test.
  SignInNotice.take();
  backHandlers = [];
  // Mirrors the registered back handlers in a list: adding pushes and removing splices. Its length
  // shows whether a dialog is listening for the system back, and a test can call the handler
  // itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  it('draws the top bar with its back button, then the "My Data" title, then the body', async () => {
    await open();
    const page = screen.getByTestId('my-data-page');
    // Children may be plain strings as well as elements; only elements can be searched with
    // within().
    const parts = page.children.filter((child) => typeof child !== 'string');
    expect(parts).toHaveLength(3);
    const [bar, title, body] = parts;
    expect(within(bar).getByTestId('velunar-top-bar')).toBeTruthy();
    expect(within(title).getByRole('header', { name: 'My Data' })).toBeTruthy();
    expect(within(body).getByTestId('my-data')).toBeTruthy();
    await press(within(bar).getByRole('button', { name: 'Back' }));
    expect(fakes.navigator.calls).toEqual(['pop']);
  });
});

describe('ticking and deleting categories', () => {
  it('an empty category shows "Empty" and cannot be ticked; nothing ticked opens nothing', async () => {
    await open();
    expect(screen.getByTestId('data-count:reviews').props.children).toBe('Empty');
    expect(screen.getByTestId('data-count:bookmarks').props.children).toBe('3');
    expect(screen.getByText('Payment records are kept for eight years.')).toBeTruthy();

    await press(tile('Course reviews'));
    // Checked both on the tile and in the cubit, so a tick that was recorded but not drawn would
    // be caught too.
    expect(ticked('Course reviews')).toBe(false);
    expect(cubit.state.selected).toEqual([]);
    await press(button('Delete selected'));
    expect(dialog()).toBeNull();

    // Ticked in the reverse of the listed order: the request below names support messages first,
    // so it follows the order of ticking.
    await press(tile('Support messages'));
    await press(tile('Bookmarks'));
    expect(ticked('Bookmarks')).toBe(true);
    await press(button('Delete selected'));
    const asking = within(screen.getByTestId('confirm-dialog'));
    expect(asking.getByText('Delete selected data?')).toBeTruthy();
    expect(asking.getByText('The ticked categories will be deleted for good.')).toBeTruthy();
    // Opening the dialog sends nothing; only its own button does.
    expect(deletions()).toEqual([]);

    fakes.api.replies['DELETE /me/data'] = () => null;
    // Set before confirming, because the page reads the list again after the deletion and must
    // find the new counts.
    fakes.api.replies['GET /me/data'] = () => myData(0, 0);
    await press(asking.getByRole('button', { name: 'Delete' }));
    // The first two conditions also hold before the deletion starts; the second GET is what shows
    // that the list was read again.
    await stateReached(cubit, (s) => !s.busy && s.data.isData() && gets() === 2);
    expect(deletions()).toEqual(['/me/data {"categories":["support_messages","bookmarks"]}']);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('my-data-notice').props.children).toBe('Deleted.');
    expect(screen.getByTestId('data-count:bookmarks').props.children).toBe('Empty');
    expect(ticked('Bookmarks')).toBe(false);
    expect(fakes.navigator.calls).toEqual([]);
  });

  it('a refused deletion shows the server’s message and keeps the ticks', async () => {
    fakes.api.replies['DELETE /me/data'] = () => {
      throw new ApiException(400, 'bad_request', 'There is no data category "bookmarks".');
    };
    await open();
    await press(tile('Bookmarks'));
    await press(button('Delete selected'));
    await press(screen.getByRole('button', { name: 'Delete' }));
    await stateReached(cubit, (s) => !s.busy && s.notice !== null);
    expect(screen.getByTestId('my-data-notice').props.children).toBe(
      'There is no data category "bookmarks".',
    );
    expect(ticked('Bookmarks')).toBe(true);
    // A refusal changes nothing on the server, so the list is not read again.
    expect(gets()).toBe(1);
  });
});

describe('the confirmation dialogs', () => {
  // Each way of closing is a function, since the dialog it acts on does not exist yet when this
  // table is built.
  const dismissals: [string, () => Promise<void>][] = [
    ['Cancel', () => press(within(screen.getByTestId('confirm-dialog')).getByText('Cancel'))],
    [
      'the dimmed page',
      // The modal dialog hides its barrier from screen readers, not from a finger.
      () => press(screen.getByTestId('confirm-dialog-barrier', { includeHiddenElements: true })),
    ],
    [
      'the system back',
      async () => {
        // Exactly one listener: the open dialog's.
        expect(backHandlers).toHaveLength(1);
        let handled: boolean | null | undefined;
        await act(async () => {
          handled = backHandlers[0]({ type: 'hardwareBackPress', timeStamp: 0 });
        });
        // True tells React Native that the press was dealt with, so the system back closes the
        // dialog without also leaving the page.
        expect(handled).toBe(true);
      },
    ],
  ];
  const dialogs = [
    ['Delete selected', 'Delete selected data?'],
    ['Delete my account', 'Delete your account?'],
  ];
  // Two dialogs times three ways of closing gives six cases.
  const cases = dialogs.flatMap(([opener, title]) =>
    dismissals.map(([way, dismiss]) => [opener, title, way, dismiss] as const),
  );

  it.each(cases)(
    '"%s" asks "%s"; closing it by %s sends nothing',
    async (opener, title, _way, dismiss) => {
      fakes.api.replies['DELETE /me/data'] = () => null;
      fakes.api.replies['DELETE /me'] = () => null;
      await open();
      // The tick is needed for "Delete selected" to open its dialog at all; for the account dialog
      // it only shows that closing leaves the ticks alone.
      await press(tile('Bookmarks'));
      await press(button(opener));
      expect(within(screen.getByTestId('confirm-dialog')).getByText(title)).toBeTruthy();

      await dismiss();
      expect(dialog()).toBeNull();
      // The closed dialog must take its listener away, or it would go on catching the system back.
      expect(backHandlers).toHaveLength(0);
      expect(deletions()).toEqual([]);
      expect(cubit.state.busy).toBe(false);
      expect(ticked('Bookmarks')).toBe(true);
      expect(fakes.navigator.calls).toEqual([]);
    },
  );
});

describe('while a deletion runs', () => {
  it.each([
    ['the ticked data', 'Delete selected', 'Delete', 'DELETE /me/data'],
    ['the account', 'Delete my account', 'Delete account', 'DELETE /me'],
  ])('of %s, no tile or button takes a tap and "Delete selected" spins', async (...row) => {
    const [, opener, confirm, route] = row;
    const answer = held();
    // The answer is held, so the page stays busy while the taps below are tried.
    fakes.api.replies[route] = answer.reply;
    fakes.identity.deleteCurrentUser = async () => undefined;
    await open();
    await press(tile('Bookmarks'));
    await press(button(opener));
    await press(screen.getByRole('button', { name: confirm }));
    // From here the request is out and unanswered.
    await stateReached(cubit, (s) => s.busy);

    const deleteSelected = button('Delete selected');
    expect(deleteSelected.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(within(deleteSelected).getByTestId('spinner')).toBeTruthy();

    // One ticked tile and one unticked tile are pressed, so a tap that got through would show in
    // either direction.
    await press(tile('Bookmarks'));
    await press(tile('Support messages'));
    expect(ticked('Bookmarks')).toBe(true);
    expect(ticked('Support messages')).toBe(false);
    await press(button('Delete selected'));
    expect(dialog()).toBeNull();
    await press(button('Delete my account'));
    expect(dialog()).toBeNull();
    expect(deletions()).toHaveLength(1);

    await answer.release();
    await stateReached(cubit, (s) => !s.busy);
    // Counted again after the answer, in case a blocked tap had been queued and sent late.
    expect(deletions()).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  it.each([
    ['its sign-in user removed too', true, null],
    [
      'its sign-in user kept by the identity service',
      false,
      expect.stringContaining('Velunar account is deleted'),
    ],
  ])('%s: leaves for "/login" with nothing cached', async (_case, removed, notice) => {
    fakes.identity.user = student('asha@velunar.test', ['google.com']);
    // When this rejects, the account's data is already deleted on the server, so the student still
    // has to leave; only the notice on the sign-in page differs.
    fakes.identity.deleteCurrentUser = removed
      ? async () => undefined
      : () => Promise.reject(new Error('Sign in again first.'));
    fakes.api.replies['DELETE /me'] = () => null;
    // Filled beforehand so that the emptiness checked at the end is the work of the deletion.
    ViewCache.put('home', ['course']);
    ViewCache.put('support', ['thread']);
    const bookmarks = sl.get(BookmarksCubit);
    // Bookmarks live in a cubit outside this page and must be reset as well, or the next student
    // to sign in could see them.
    await bookmarks.load();
    expect(bookmarks.state.loaded).toBe(true);

    await open();
    await press(button('Delete my account'));
    const asking = within(screen.getByTestId('confirm-dialog'));
    expect(
      asking.getByText(
        'Everything tied to your account will be removed and you’ll be signed out. This can’t be undone.',
      ),
    ).toBeTruthy();
    await press(asking.getByRole('button', { name: 'Delete account' }));
    await stateReached(cubit, (s) => s.accountDeleted);

    expect(deletions()).toEqual(['/me {"confirm":"DELETE"}']);
    expect(fakes.navigator.calls).toEqual(['go /login']);
    expect(fakes.identity.user).toBeNull();
    // The stored value is an array and would pass this check, so no data here means the entry is
    // gone, not that it was refused for its shape.
    expect(ViewCache.initial('home', Array.isArray).isData()).toBe(false);
    expect(ViewCache.initial('support', Array.isArray).isData()).toBe(false);
    expect(bookmarks.state.loaded).toBe(false);
    // The expected value is null or a text matcher; toEqual accepts both.
    expect(SignInNotice.take()).toEqual(notice);
  });

  it('an answer after the page is gone still clears the caches, and goes nowhere', async () => {
    fakes.identity.user = student('asha@velunar.test', ['google.com']);
    fakes.identity.deleteCurrentUser = async () => undefined;
    const answer = held();
    fakes.api.replies['DELETE /me'] = answer.reply;
    ViewCache.put('home', ['course']);
    renderPage(<MyDataPage />);
    await screen.findByText('Bookmarks');
    await press(button('Delete my account'));
    await press(screen.getByRole('button', { name: 'Delete account' }));
    // Keeps hold of this page's cubit, whose state is checked after the page has gone.
    const leaving = cubit;
    await act(async () => {
      // Leaves while the request is still open; unmounting closes the cubit.
      screen.unmount();
    });
    expect(leaving.isClosed).toBe(true);

    await answer.release();
    await act(async () => {
      // A closed cubit gives no state to wait for, so a turn of the timer queue lets the remaining
      // promise steps finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(fakes.identity.user).toBeNull();
    // Clearing must not depend on the page: the account is gone whether or not anyone is still
    // looking at it.
    expect(ViewCache.initial('home', Array.isArray).isData()).toBe(false);
    // The closed cubit takes no new state, so the flag that leads to the sign-in page is never
    // raised.
    expect(leaving.state.accountDeleted).toBe(false);
    expect(fakes.navigator.calls).toEqual([]);
  });

  it.each([
    [
      'the backend refuses',
      () => {
        throw new ApiException(409, 'active_payment', 'A payment is still being verified.');
      },
      'A payment is still being verified.',
    ],
    [
      'no answer comes',
      () => {
        throw new ApiException(0, 'network', 'Can’t reach Velunar right now.');
      },
      'Can’t reach Velunar right now.',
    ],
  ])('when %s, the message shows under "Delete selected" and the student stays', async (...row) => {
    const [, reply, message] = row;
    fakes.identity.user = student('asha@velunar.test', ['google.com']);
    fakes.api.replies['DELETE /me'] = reply;
    // Unlike after a successful deletion, this entry must still be there at the end, as the
    // student keeps the account.
    ViewCache.put('home', ['course']);
    await open();
    await press(button('Delete my account'));
    await press(screen.getByRole('button', { name: 'Delete account' }));
    await stateReached(cubit, (s) => !s.busy && s.notice !== null);

    const list = screen.getByTestId('my-data');
    // The pattern matches every text of at least one character, in the order of the tree, so
    // comparing positions tells what stands above what.
    const texts = within(list)
      .getAllByText(/./)
      .map((t) => t.props.children as string);
    const under = texts.indexOf(message);
    // A message that is absent has position -1 and fails here.
    expect(under).toBeGreaterThan(texts.indexOf('Delete selected'));
    expect(under).toBeLessThan(texts.indexOf('What we keep'));
    expect(fakes.navigator.calls).toEqual([]);
    expect(fakes.identity.user).not.toBeNull();
    expect(ViewCache.initial('home', Array.isArray).isData()).toBe(true);
    // The button is free again, so the student can retry.
    expect(button('Delete my account').props.accessibilityState.disabled).toBe(false);
  });
});
