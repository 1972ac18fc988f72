/*
 * Renders the edit page on a fake API and checks both what the student sees and which requests
 * leave the page. The clock is faked, so the wait before a username check can be stepped to the
 * millisecond. A test opens the page with a profile, types or presses, and moves the clock or
 * releases a held answer inside act() so that the resulting state is drawn before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { EditDetailsPage } from './edit-details-page';

const fakes = setUpRegistry();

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

/**
 * The query of every availability check sent so far, in order; an empty list proves that none was
 * sent.
 */
const checks = () =>
  fakes.api.requests.filter((r) => r.path === '/me/username-available').map((r) => r.options.query);
const patches = () =>
  fakes.api.requests.filter((r) => r.method === 'PATCH').map((r) => r.options.body);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Compared with true so that a button without an accessibility state counts as enabled instead of
 * giving undefined.
 */
const disabled = () => saveButton().props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  fakes.api.replies['GET /me'] = () => me;
  fakes.api.replies['GET /me/username-available'] = () => ({ available: true });
  // Echoes the sent fields over the profile, as a server that accepted the change would.
  fakes.api.replies['PATCH /me'] = (body) => ({ ...me, ...(body as object) });
});
afterEach(() => jest.useRealTimers());

async function open(profile: Partial<typeof me> = {}) {
  // Replaces the reply set in beforeEach, so a test that needs another profile must pass it here;
  // a 'GET /me' reply set earlier would be lost.
  fakes.api.replies['GET /me'] = () => ({ ...me, ...profile });
  renderPage(<EditDetailsPage />);
  // Lets the profile's promise settle, so the fields are filled before the test types; otherwise
  // the arriving profile could overwrite the text.
  await act(async () => {});
}

const typeUsername = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Username'), text);

describe('the username', () => {
  it('" Alice " shows "Checking…" at once and asks once for "alice" 400 ms after the last key', async () => {
    await open();
    typeUsername(' Al');
    // The second key comes at 300 ms and must restart the wait. At 399 ms after it, 699 ms have
    // passed since the first key, so a wait that was not restarted would already have sent a
    // request.
    act(() => jest.advanceTimersByTime(300));
    typeUsername(' Alice ');
    expect(screen.getByText('Checking…')).toBeTruthy();
    expect(disabled()).toBe(true);
    act(() => jest.advanceTimersByTime(399));
    expect(checks()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(checks()).toEqual([{ name: 'alice' }]);
    expect(screen.getByText('Available')).toBeTruthy();
    expect(disabled()).toBe(false);
    // The field keeps what was typed.
    expect(screen.getByLabelText('Username').props.value).toBe(' Alice ');
  });

  it('typing the current username back sends nothing and leaves Save enabled', async () => {
    await open();
    typeUsername('asha_ver');
    // Trimmed and in lower case this equals the current username, so it needs no check, and the
    // wait begun by the shorter text must be dropped too. The 1000 ms that follow are well past
    // the 400 ms either would take.
    typeUsername(' Asha_Verma');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(checks()).toEqual([]);
    expect(screen.queryByTestId('username-check')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('shows the server’s reason and ignores an answer for a name since changed', async () => {
    let answer!: (value: unknown) => void;
    fakes.api.replies['GET /me/username-available'] = () =>
      new Promise((resolve) => {
        // Keeps the request open until the test answers it; the variable is set only once the page
        // has actually asked.
        answer = resolve;
      });
    await open();
    typeUsername('ravi');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    typeUsername('ravi_');
    await act(async () => {
      // This answers the first name while the field already holds the second. Accepting it would
      // show the new name as available before anyone had checked it.
      answer({ available: true });
    });
    expect(screen.getByText('Checking…')).toBeTruthy();
    // The second check is still waiting on the faked clock, so this reply is in place before that
    // request goes out.
    fakes.api.replies['GET /me/username-available'] = () => ({
      available: false,
      reason: 'That username is taken.',
    });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('That username is taken.')).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  it('clearing the username disables Save and shows no line', async () => {
    await open();
    // Spaces alone trim to an empty username, which can't be saved and isn't worth a check.
    typeUsername('  ');
    expect(screen.queryByTestId('username-check')).toBeNull();
    expect(disabled()).toBe(true);
  });
});

describe('saving', () => {
  it('with nothing changed sends PATCH {} and closes the page', async () => {
    await open();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    expect(patches()).toEqual([{}]);
    expect(fakes.navigator.calls).toEqual(['pop']);
  });

  it('sends only what changed: the default name trimmed, the e-mail trimmed, the semester', async () => {
    // The name field is open only for the default name, and semester 0 shows as "Select".
    await open({ name: 'Velunar Student', semester: 0 });
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Asha Verma ');
    fireEvent.changeText(screen.getByLabelText('Email address'), ' asha.v@velunar.test ');
    fireEvent.press(screen.getByRole('button', { name: 'Semester: Select' }));
    fireEvent.press(screen.getByText('Semester 5'));
    expect(screen.queryByTestId('semester-sheet')).toBeNull();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // An exact match: the username is absent because it was not touched.
    expect(patches()).toEqual([{ name: 'Asha Verma', email: 'asha.v@velunar.test', semester: 5 }]);
  });

  it('shows any other name locked and never sends one', async () => {
    await open();
    expect(screen.getByTestId('locked-name')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });

  it('a double tap sends one request', async () => {
    let answer!: (value: unknown) => void;
    fakes.api.replies['PATCH /me'] = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    await open();
    fireEvent.press(saveButton());
    // Pressed while the first request is still held open, so only the page's own guard can stop a
    // second one.
    fireEvent.press(saveButton());
    await act(async () => {
      answer(me);
    });
    expect(patches()).toHaveLength(1);
  });

  it('shows the server’s refusal, keeps what was typed and can save again', async () => {
    fakes.api.replies['PATCH /me'] = () => {
      throw new Error('Enter a valid e-mail address.');
    };
    await open();
    fireEvent.changeText(screen.getByLabelText('Email address'), '');
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // An emptied e-mail counts as a change and is sent as an empty string, leaving the refusal to
    // the server.
    expect(patches()).toEqual([{ email: '' }]);
    expect(screen.getByText('Enter a valid e-mail address.')).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    expect(disabled()).toBe(false);
    expect(fakes.navigator.calls).toEqual([]);
  });
});
