/*
 * Tests the invite and version texts on their own, then the whole profile page against fakes:
 * settings rows, sharing, log-out, photo upload and payments. A test sets the replies, opens the
 * page, taps, and reads what reached the API, the navigator, the share sheet, the uploader or the
 * message list. The share, upload and message records live as long as the file, so they are
 * emptied before each test. Uploads stay open until a test settles them, which makes the state in
 * between visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { override, renderPage, setUpRegistry } from '@test/page-harness';
import { sl } from '@/core/di/service-locator';
import { PaymentRecord } from '@/core/entities/payment-record';
import { ImageUploader, type UploadPurpose } from '@/core/media/upload/image-uploader';
import { PicturePickerSheet } from '@/core/media/upload/picture-picker-sheet';
import type { PictureSource } from '@/core/platform/image-picker';
import { RouteExtra } from '@/core/router/route-extra';
import { GoogleSignInService } from '@/core/platform/identity';
import { ShareSheet } from '@/core/platform/share-sheet';
import { GoogleSignInTestBase } from '@/core/platform/testing/identity-test-base';
import { SessionGuard } from '@/core/security/session-guard';
import { StudentIdentity } from '@/core/security/student-identity';
import { ViewCache } from '@/core/view-state/view-cache';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { BookmarksCubit } from '@/features/bookmarks/presentation/bookmarks-cubit';
import { StudentProfile } from '@/features/profile/domain/entities/profile-entities';
import { ProfilePage } from './profile-page';
import { inviteText, versionLabel } from './profile-texts';

// Jest lifts this call above the imports, so the page already gets these settings when it is
// loaded. The address becomes the front of the invite link that the sharing test expects.
jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ webUrl: 'https://velunar.test' }),
}));

/**
 * Records the call before it refuses, so a test can still read the text and subject of a share
 * that failed.
 */
class RecordingShareSheet extends ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  refuse = false;
  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
    if (this.refuse) throw new Error('Share canceled');
  }
}

/**
 * Registered for the whole file: the log-out tests reach the login route with a Google sign-out
 * that can only reject, so such a failure must not hold the student back.
 */
class FailingGoogleSignIn extends GoogleSignInTestBase {
  async signOut(): Promise<void> {
    throw new Error('No Google session');
  }
}

/** Answers each upload only when the test says so. */
class HeldUploader extends ImageUploader {
  readonly calls: [string, PictureSource][] = [];
  /**
   * The settling functions of the latest upload only; another call to pickAndUpload replaces them,
   * and the earlier promise could then no longer be settled from a test.
   */
  private finish: ((address: string | null) => void) | null = null;
  private fail: ((error: Error) => void) | null = null;
  pickAndUpload(purpose: UploadPurpose, source: PictureSource) {
    this.calls.push([purpose.path, source]);
    return new Promise<string | null>((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }
  /**
   * Does nothing before the first upload. Settling the same upload again has no effect either,
   * since a promise settles once.
   */
  resolve(address: string | null) {
    this.finish?.(address);
  }
  reject(error: Error) {
    this.fail?.(error);
  }
}

const sheet = new RecordingShareSheet();
const uploader = new HeldUploader();
/**
 * The share sheet and the uploader are handed out as the instances above, so the tests inspect the
 * same objects the page uses.
 */
const fakes = setUpRegistry({
  overrides: [
    override(ShareSheet, () => sheet),
    override(GoogleSignInService, () => new FailingGoogleSignIn()),
    override(ImageUploader, () => uploader),
  ],
});

/**
 * The image is null, so the page starts without a photo; the upload tests rely on that to tell the
 * old picture from the new one.
 */
const me = {
  name: 'Asha Verma',
  email: 'asha@velunar.test',
  joined_at: '2025-03-14T09:30:00Z',
  mudras: 120,
  semester: 3,
  username: 'asha_verma',
  image: null,
  roll_number: '22CS1042',
};

const snacks: string[] = [];
let detach = () => {};
// The progress card's ball draws a frame every few milliseconds while the page is shown: on the
// wall clock those frames land between the test's steps, outside act(). With the clock in the
// test's hands they run only while a query waits, which advances it inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// The arrays are emptied in place, not replaced: the fakes and the messenger below keep pushing
// into these same objects.
beforeEach(() => {
  sheet.shared.length = 0;
  sheet.refuse = false;
  snacks.length = 0;
  // Stands in for the app's message display, so a message the page shows ends up in snacks. The
  // returned function undoes the attachment after the test.
  detach = SessionGuard.messengerKey.attach({ show: (message) => snacks.push(message) });
  // Set anew each time because a log-out leaves the user null.
  fakes.identity.user = {
    uid: 'u1',
    email: me.email,
    displayName: null,
    photoUrl: null,
    providerIds: ['password'],
    providerNames: {},
  };
  fakes.api.replies['GET /me'] = () => me;
  fakes.carts.replies.history = [];
  uploader.calls.length = 0;
});
afterEach(() => detach());

/**
 * Waiting for the name means the GET has been answered and the details are drawn, so a test can
 * tap at once.
 */
async function openProfile() {
  renderPage(<ProfilePage />);
  await screen.findByText('Asha Verma');
}

describe('texts', () => {
  it.each([
    ['1.3.0', '42', '1.3.0 (42)'],
    ['1.3.0', '', '1.3.0'],
  ])('the version %s with the build %j reads %j', (name, build, label) => {
    expect(versionLabel(name, build)).toBe(label);
  });

  // Only the username varies, as it alone decides between the two forms of the invite.
  const profile = (username: string) =>
    new StudentProfile('A', 'Joined in May 2025', 'Semester 3', 'a@b.c', username, '', 0, 3);

  it('the invite with a username: three paragraphs, the link ending in the username', () => {
    // Split at the blank lines, so the number of paragraphs and their order are checked together
    // with the wording.
    expect(inviteText(profile('asha_verma'), 'https://velunar.test').split('\n\n')).toEqual([
      'I’m preparing for my exams with Velunar: notes, important questions, flashcards, mind maps and quizzes for every unit.',
      'Open the link, or enter my username @asha_verma when you sign up.',
      'https://velunar.test/invite/asha_verma',
    ]);
  });

  it.each([
    ['no profile yet', null],
    ['no username', profile('')],
  ])('the invite with %s: the opening sentence and the web address', (_, known) => {
    expect(inviteText(known, 'https://velunar.test').split('\n\n')).toEqual([
      expect.stringMatching(/^I’m preparing/),
      'https://velunar.test',
    ]);
  });
});

describe('the profile page', () => {
  it('shows the details and the version, and the mudras row opens the history', async () => {
    await openProfile();
    expect(screen.getByText('Semester 3')).toBeTruthy();
    expect(screen.getByText('@asha_verma')).toBeTruthy();
    expect(screen.getByText('Version 1.4.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-detail:mudras'));
    expect(fakes.navigator.calls).toEqual(['push /profile/mudras']);
  });

  it('draws light status-bar icons over the dark header', async () => {
    // The progress ball's frames are not what this looks at.
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    await openProfile();
    frames.mockRestore();
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    // Comparing the whole list also proves that just one status bar is mounted; a second one could
    // override the style.
    expect(bars.map((bar) => bar.props.barStyle)).toEqual(['light-content']);
  });

  it('each settings row goes to its page', async () => {
    await openProfile();
    for (const label of [
      'Language',
      'Notifications',
      'Terms & Conditions',
      'Privacy Policy',
      'Reset password',
      'My Data',
    ]) {
      fireEvent.press(screen.getByText(label));
    }
    // Unlike the rows above, this one replaces the location with go instead of pushing a page,
    // hence the last entry below.
    fireEvent.press(screen.getByText('View progress'));
    expect(fakes.navigator.calls).toEqual([
      'push /profile/language',
      'push /profile/notification-settings',
      'push /profile/terms',
      'push /profile/privacy',
      'push /profile/password',
      'push /profile/my-data',
      'go /for-you',
    ]);
  });

  it('shares the invite; a refused share changes nothing on screen', async () => {
    await openProfile();
    // The share promise now rejects; the empty message list below shows that the page swallows
    // that rejection.
    sheet.refuse = true;
    await act(async () => fireEvent.press(screen.getByText('Refer a friend')));
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0].subject).toBe('Study with me on Velunar');
    // The dot does not match a line break, so the username must stand in the paragraph directly
    // before the link, and the link must end the text.
    expect(sheet.shared[0].text).toMatch(
      /@asha_verma .*\n\nhttps:\/\/velunar\.test\/invite\/asha_verma$/,
    );
    expect(snacks).toEqual([]);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  });

  it('reloads the profile when it is shown again after editing the details', async () => {
    const { rerender } = renderPage(<ProfilePage shown />);
    await screen.findByText('Asha Verma');
    fireEvent.press(screen.getByTestId('profile-edit'));
    // Hiding and showing the same mounted page imitates the trip to the edit page and back. The
    // reply changes in between, so the new name can only come from a second request.
    rerender(<ProfilePage shown={false} />);
    fakes.api.replies['GET /me'] = () => ({ ...me, name: 'Asha V.' });
    rerender(<ProfilePage shown />);
    await screen.findByText('Asha V.');
    expect(fakes.navigator.calls).toEqual(['push /profile/edit']);
  });

  it('"Log out" clears the view cache, the bookmarks and the roll number, then shows sign-in', async () => {
    ViewCache.put('home', new Map());
    StudentIdentity.set('22cs1042');
    fakes.bookmarks.items = [new Bookmark('notes', 'c', 'u', 'n', '1', 'Page 1', '')];
    await act(() => sl.get(BookmarksCubit).load());
    // Checked first, because the false after the log-out would prove nothing if the bookmarks had
    // never been loaded.
    expect(sl.get(BookmarksCubit).state.loaded).toBe(true);
    await openProfile();

    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(fakes.navigator.calls).toEqual(['go /login']);
    expect(fakes.identity.user).toBeNull();
    // The guard accepts any Map, so a missing result means the entry is gone and not that its
    // value was turned down.
    expect(ViewCache.initial('home', (v): v is unknown => v instanceof Map).isData()).toBe(false);
    expect(sl.get(BookmarksCubit).state.loaded).toBe(false);
    expect(StudentIdentity.rollNumber.value).toBe('');
    // The backend is not told.
    expect(fakes.api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me']);
  });

  it('an identity sign-out that fails keeps the profile with its message; a second tap tries again', async () => {
    ViewCache.put('home', new Map());
    StudentIdentity.set('22CS1042');
    // Only the first call rejects; the second falls through to the fake's own signOut, which lets
    // the second tap succeed.
    const signOut = jest
      .spyOn(fakes.identity, 'signOut')
      .mockRejectedValueOnce(new Error('A network error has occurred.'));
    await openProfile();

    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(snacks).toEqual(['A network error has occurred.']);
    expect(fakes.navigator.calls).toEqual([]);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    // Cache and roll number are both still there: the identity sign-out has to succeed before
    // local data is cleared, or a student who is still signed in would lose it.
    expect(ViewCache.initial('home', (v): v is unknown => v instanceof Map).isData()).toBe(true);
    expect(StudentIdentity.rollNumber.value).toBe('22CS1042');

    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(signOut).toHaveBeenCalledTimes(2);
    expect(fakes.navigator.calls).toEqual(['go /login']);
    expect(StudentIdentity.rollNumber.value).toBe('');
  });

  it('a failed load shows the failure, and its retry loads again', async () => {
    // The undefined overrides the email from me, so the request itself succeeds and it is the
    // reading of the reply that fails.
    fakes.api.replies['GET /me'] = () => ({ ...me, email: undefined });
    renderPage(<ProfilePage />);
    await screen.findByText(/"email" must be a text/);
    fakes.api.replies['GET /me'] = () => me;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await screen.findByText('Asha Verma');
  });
});

/**
 * The day is in March 2026, as month 2 counts from 0, and 1000 plus 180 makes the 1180.00 on the
 * tiles.
 */
const payment = (id: string, day: number, status: PaymentRecord['status'] = 'successful') =>
  new PaymentRecord(id, new Date(2026, 2, day, 10), status, 'upi', [], 1000, 180, null);

describe('the profile photo', () => {
  let choice: PictureSource | null;
  let show: jest.SpyInstance;
  beforeEach(() => {
    choice = 'gallery';
    // The mock reads choice when the sheet is opened, not when it is set up, so a test can change
    // the answer between two taps. Null stands for a dismissed sheet.
    show = jest.spyOn(PicturePickerSheet, 'show').mockImplementation(async () => choice);
  });
  afterEach(() => show.mockRestore());

  it('a double tap on the photo starts one upload; the new picture shows, then the profile reloads', async () => {
    await openProfile();
    const address = 'https://files.velunar.test/avatars/a.png';
    // Both taps happen before the sheet's promise can answer, so the second must be blocked from
    // the moment the sheet opens and not just from the start of the upload.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-avatar'));
      fireEvent.press(screen.getByTestId('profile-avatar'));
    });
    expect(show.mock.calls).toEqual([[{ title: 'Profile picture' }]]);
    expect(uploader.calls).toEqual([['/uploads/avatar', 'gallery']]);
    // The spinner stands over the avatar while the upload runs; a further tap is ignored.
    expect(screen.getByTestId('profile-avatar:uploading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
    expect(uploader.calls).toHaveLength(1);

    // Changed before the upload is released, because the reload follows as soon as the address
    // arrives.
    fakes.api.replies['GET /me'] = () => ({ ...me, image: address });
    await act(async () => uploader.resolve(address));
    expect(screen.queryByTestId('profile-avatar:uploading')).toBeNull();
    // The first GET belongs to opening the page, the second to the finished upload.
    expect(fakes.api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me', 'GET /me']);
    expect(screen.getByTestId('profile-avatar:photo')).toBeTruthy();
  });

  it('a dismissed sheet uploads nothing; a cancelled picker reloads nothing and shows no message', async () => {
    await openProfile();
    choice = null;
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
    expect(uploader.calls).toEqual([]);

    choice = 'camera';
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
    // Here a source was chosen and the uploader was called, but it ends with null instead of an
    // address; that must remove the spinner without a reload.
    await act(async () => uploader.resolve(null));
    expect(uploader.calls).toEqual([['/uploads/avatar', 'camera']]);
    expect(screen.queryByTestId('profile-avatar:uploading')).toBeNull();
    expect(fakes.api.requests).toHaveLength(1);
    expect(snacks).toEqual([]);
  });

  it('a failed upload says why, keeps the old picture and lets the student try again', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
    await act(async () => uploader.reject(new Error('The picture is larger than 5 MB.')));
    expect(snacks).toEqual(['The picture is larger than 5 MB.']);
    expect(screen.queryByTestId('profile-avatar:photo')).toBeNull();
    // A second upload can start only if the failure also lifted the block that ignores taps during
    // an upload.
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar')));
    expect(uploader.calls).toHaveLength(2);
  });
});

describe('the payments on the profile', () => {
  it('shows the first two payments and opens a receipt or the whole history', async () => {
    // Three payments, one more than the profile shows: EF56 must stay off the page, and MAR
    // appears once for each of the two tiles.
    fakes.carts.replies.history = [
      payment('AB12', 4),
      payment('CD34', 2, 'failed'),
      payment('EF56', 1),
    ];
    const handed = jest.spyOn(RouteExtra, 'push');
    await openProfile();
    expect(await screen.findByText('₹1180.00 • Successful')).toBeTruthy();
    expect(screen.getByText('₹1180.00 • Failed')).toBeTruthy();
    expect(screen.queryByText('EF56')).toBeNull();
    expect(screen.getAllByText('MAR')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('payment-tile:CD34'));
    // The handed record must be the tapped one, the second in the list, because the receipt page
    // draws whatever it is given.
    expect(handed.mock.calls[0][2]).toMatchObject({ id: 'CD34' });
    fireEvent.press(screen.getByText('View all payments'));
    expect(fakes.navigator.calls).toEqual([
      'push /profile/payment-history/details',
      'push /profile/payment-history',
    ]);
    // One load feeds the tiles; neither opening a receipt nor the link asks for the history again.
    expect(fakes.carts.calls).toEqual([['getPaymentHistory']]);
    handed.mockRestore();
  });

  // The fake takes either a list or an error as its reply. On the profile both end in the same
  // empty text, whereas the history page shows the failure with a retry.
  it.each([
    ['none', []],
    ['a failed history', new Error('offline')],
  ])('%s: the empty text and no link', async (_label, history) => {
    fakes.carts.replies.history = history;
    await openProfile();
    expect(
      await screen.findByText(
        'There’s nothing here just yet, but it’s a great time to try a course',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('View all payments')).toBeNull();
  });
});
