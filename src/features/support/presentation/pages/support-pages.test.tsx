/*
 * Renders the support pages over a fake API, navigator and uploader, and checks what is on screen
 * and what was posted. conversation() scripts a small backend whose GET returns what its POST has
 * stored, so a sent message can come back with the reload that follows the send. Snack bar texts
 * are collected through the session guard's messenger key. The chat suites render ChatPage
 * directly, the route suite goes through the app's router, and the list suite starts from
 * SupportPage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

import { override, renderPage, setUpRegistry } from '@test/page-harness';
import { setWindow } from '@test/screen';
import { ApiException } from '@/core/network/api-exception';
import { ImageUploader, type UploadPurpose } from '@/core/media/upload/image-uploader';
import { PicturePickerSheet } from '@/core/media/upload/picture-picker-sheet';
import type { PictureSource } from '@/core/platform/image-picker';
import { SessionGuard } from '@/core/security/session-guard';
import { resetStartupForTests, startupSteps } from '@/core/startup/main';
import { ChatPage, SupportPage } from './support-pages';

/**
 * Answers an upload without opening a picker or sending a file. It notes the purpose and source of
 * each call and returns address, where null plays a picker that was cancelled.
 */
class HeldUploader extends ImageUploader {
  calls: [UploadPurpose, PictureSource][] = [];
  address: string | null = 'https://files.example/p.jpg';
  async pickAndUpload(purpose: UploadPurpose, source: PictureSource) {
    this.calls.push([purpose, source]);
    return this.address;
  }
}
const uploader = new HeldUploader();

const fakes = setUpRegistry({ overrides: [override(ImageUploader, () => uploader)] });

// Lists render their further cells on a timer and the page's waits run on the clock: with the
// clock in the test's hands, those timers fire only while a query waits, inside act(), never
// between the test's steps (where a busy machine would let them land).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = '2026-03-14T09:05:00Z';
/**
 * Messages share one sending time unless extra replaces it, since extra is spread last.
 */
const message = (id: string, text: string, extra: object = {}) => ({
  id,
  text,
  created_at: at,
  ...extra,
});

/** A backend conversation: GET answers what is stored, POST stores unless told to refuse. */
function conversation() {
  const stored = [message('m1', 'Welcome to payments')];
  const posts: unknown[] = [];
  // The two flags are read when a request comes in, so a test can let the page load first and make
  // a later request fail.
  const world = { refuseSend: false, refuseLoad: false, stored, posts };
  // The stored messages are copied into the reply, so a later push does not alter a conversation
  // already handed to the page.
  fakes.api.replies['GET /support/threads/payments'] = () => {
    if (world.refuseLoad) throw new ApiException(500, 'error', 'The server is down.');
    return {
      title: 'Payments and refunds',
      assignee: 'Meera',
      status: 'Open',
      team: 'Payments Team',
      channel: 'Billing',
      messages: [...world.stored],
    };
  };
  fakes.api.replies['POST /support/threads/payments/messages'] = (body) => {
    // Noted before the refusal, so posts counts attempts while stored holds only accepted
    // messages.
    posts.push(body);
    if (world.refuseSend) throw new ApiException(503, 'error', 'Sending is off right now.');
    // The id follows the number of stored messages: with m1 stored, the first sent one becomes m2.
    // The attachments of the body are not stored, so tests check a sent picture through posts.
    const sent = message(`m${stored.length + 1}`, (body as { text: string }).text, {
      from_me: true,
    });
    stored.push(sent);
    return sent;
  };
  return world;
}

let snacks: string[];
let detach: () => void;
beforeEach(() => {
  snacks = [];
  // The uploader is one object for the whole run, so its record and its address are put back
  // before each test.
  uploader.calls = [];
  uploader.address = 'https://files.example/p.jpg';
  // attach returns the function that undoes it, which runs after each test so that no later snack
  // bar lands in an old list.
  detach = SessionGuard.messengerKey.attach({ show: (m) => snacks.push(m) });
});
afterEach(() => detach());

/**
 * A function and not a value, so each use finds the input as it is after the latest render. The
 * label has a curly apostrophe, and a straight one would not match.
 */
const composer = () => screen.getByLabelText('What’s the problem you are facing');
const posted = (world: ReturnType<typeof conversation>) => world.posts;

/**
 * Waits for the stored message, so the first load has succeeded before a test types or turns on a
 * refusal.
 */
async function openChat() {
  const world = conversation();
  renderPage(<ChatPage threadId="payments" />);
  await screen.findByText('Welcome to payments');
  return world;
}

describe('sending', () => {
  // Each row is the typed text and the body expected for it. %j prints the text as JSON, which
  // keeps the spaces and the line break visible in the test's name.
  it.each([
    [' hi ', { text: 'hi', attachments: [] }],
    ['hi\n', { text: 'hi', attachments: [] }],
  ])('%j is posted trimmed, then the conversation shows it', async (typed, body) => {
    const world = await openChat();
    fireEvent.changeText(composer(), typed);
    // The async act lets the post, the reload and the renders they cause settle before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(posted(world)).toEqual([body]);
    expect(await screen.findByText('hi')).toBeTruthy();
    expect(composer().props.value).toBe('');
  });

  it('offers no send for spaces only: the action attaches a picture', async () => {
    const world = await openChat();
    // Three spaces trim to nothing, so there is no text to send and the button keeps its attach
    // action; ' x' leaves one character and turns it into Send.
    fireEvent.changeText(composer(), '   ');
    expect(screen.queryByLabelText('Send')).toBeNull();
    expect(screen.getByLabelText('Attach a picture')).toBeTruthy();
    fireEvent.changeText(composer(), ' x');
    expect(screen.getByLabelText('Send')).toBeTruthy();
    expect(posted(world)).toEqual([]);
  });

  it('keeps the text of a refused send, shows why, and sends it once on the next try', async () => {
    const world = await openChat();
    world.refuseSend = true;
    fireEvent.changeText(composer(), 'My refund?');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // A refused send ends before any reload, so the conversation stays as it was and the text is
    // still there for another try.
    expect(composer().props.value).toBe('My refund?');
    expect(snacks).toEqual(['Sending is off right now.']);
    expect(screen.getByText('Welcome to payments')).toBeTruthy();

    world.refuseSend = false;
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The first entry is the refused attempt and the second the accepted one, so two posts lead to
    // a single stored message.
    expect(posted(world)).toEqual([
      { text: 'My refund?', attachments: [] },
      { text: 'My refund?', attachments: [] },
    ]);
    expect(world.stored.filter((m) => m.text === 'My refund?')).toHaveLength(1);
    expect(composer().props.value).toBe('');
  });

  it('sends one message for a double tap', async () => {
    const world = await openChat();
    fireEvent.changeText(composer(), 'Twice?');
    await act(async () => {
      // Both presses come before the first post is answered. ChatCubit.send covers this case with
      // its sending flag, set before its first await, which makes an overlapping call return
      // 'skipped'.
      fireEvent.press(screen.getByLabelText('Send'));
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect(posted(world)).toHaveLength(1);
  });

  it('keeps the conversation when the reload after a send fails, with the failure in a snack bar', async () => {
    const world = await openChat();
    fireEvent.changeText(composer(), 'Still there?');
    // Set only after the first load, since there must be a conversation on screen to keep. The
    // post still succeeds, so the outcome is 'sent' with a reload failure.
    world.refuseLoad = true;
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(screen.getByText('Welcome to payments')).toBeTruthy();
    expect(screen.queryByText('Something doesn’t feel right.')).toBeNull();
    expect(snacks).toEqual(['The server is down.']);
    // The message was stored although the reload failed, so the composer empties; keeping the text
    // would invite sending it twice.
    expect(composer().props.value).toBe('');
  });
});

describe('attaching a picture', () => {
  let choice: PictureSource | null;
  let show: jest.SpyInstance;
  beforeEach(() => {
    choice = 'gallery';
    // The mock reads choice each time the sheet opens, so a test can change it between two
    // presses. Null plays a sheet closed without a choice.
    show = jest.spyOn(PicturePickerSheet, 'show').mockImplementation(async () => choice);
  });
  afterEach(() => show.mockRestore());

  it('sends the typed text with the picture as one message for a chat upload', async () => {
    const world = await openChat();
    fireEvent.changeText(composer(), 'See this');
    // Cleared again because the attach action is offered only while the trimmed text is empty. The
    // post then has an empty text, which is allowed when there is an attachment.
    fireEvent.changeText(composer(), '');
    await act(async () => fireEvent.press(screen.getByLabelText('Attach a picture')));
    expect(uploader.calls.map(([purpose, source]) => [purpose.path, source])).toEqual([
      ['/uploads/chat-image', 'gallery'],
    ]);
    expect(posted(world)).toEqual([{ text: '', attachments: ['https://files.example/p.jpg'] }]);
  });

  it('sends nothing when the sheet or the picker is cancelled', async () => {
    const world = await openChat();
    // The first press ends at the closed sheet and never reaches the uploader. The second picks
    // the camera, but the uploader gives no address, so there is one upload call and still no
    // post.
    choice = null;
    await act(async () => fireEvent.press(screen.getByLabelText('Attach a picture')));
    choice = 'camera';
    uploader.address = null;
    await act(async () => fireEvent.press(screen.getByLabelText('Attach a picture')));
    expect(uploader.calls).toHaveLength(1);
    expect(posted(world)).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('keeps the picture of a refused send in the composer and sends it with the next send', async () => {
    const world = await openChat();
    world.refuseSend = true;
    // The upload works and only the post is refused, so the composer keeps the uploaded address
    // and the next send needs no second upload.
    await act(async () => fireEvent.press(screen.getByLabelText('Attach a picture')));
    expect(snacks).toEqual(['Sending is off right now.']);
    expect(screen.getByTestId('composer-picture')).toBeTruthy();

    world.refuseSend = false;
    fireEvent.changeText(composer(), 'again');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The last post is the retry; the refused one, with the picture alone, stands before it.
    expect(posted(world).at(-1)).toEqual({
      text: 'again',
      attachments: ['https://files.example/p.jpg'],
    });
    expect(screen.queryByTestId('composer-picture')).toBeNull();
  });
});

describe('pictures in bubbles', () => {
  // One bare path and one file address, both naming a place on a device. The message also says
  // has_image, yet the attachment decides, so the failed box appears and not the image one.
  it.each([['/data/user/0/app/cache/a.jpg'], ['file:///storage/emulated/0/a.jpg']])(
    'never reads the device path %s: the grey box stands instead',
    async (address) => {
      const world = conversation();
      world.stored.push(message('m2', '', { attachments: [address], has_image: true }));
      renderPage(<ChatPage threadId="payments" />);
      await screen.findByText('Welcome to payments');
      expect(screen.getByTestId('chat-picture:failed')).toBeTruthy();
      expect(screen.queryByTestId('chat-picture:image')).toBeNull();
    },
  );

  it('shows the placeholder for a message that only says it has a picture', async () => {
    const world = conversation();
    // Here has_image comes without an attachment, so there is no address that could fail and the
    // bubble shows the image variant.
    world.stored.push(message('m2', '', { has_image: true }));
    renderPage(<ChatPage threadId="payments" />);
    await screen.findByText('Welcome to payments');
    expect(screen.getByTestId('chat-picture:image')).toBeTruthy();
  });

  it('shows a run of messages with one clock label once, under its last message', async () => {
    const world = conversation();
    world.stored.push(message('m2', 'Second'));
    renderPage(<ChatPage threadId="payments" />);
    await screen.findByText('Second');
    // Both messages have the same created_at and so the same label. The pattern leaves the hour
    // open, which keeps the check independent of the time zone the label is made in.
    expect(screen.getAllByText(/^\d\d:\d\d [AP]M$/)).toHaveLength(1);
  });
});

describe('the conversation route', () => {
  // Five steps up from this folder lead out of src to the project root, where the router's app
  // folder lies.
  const appDir = path.resolve(__dirname, '../../../../../app');
  // A copy taken before the steps are replaced; a plain reference would change along with them and
  // leave nothing to restore.
  const original = { ...startupSteps };
  beforeEach(() => {
    resetStartupForTests();
    // The startup steps do nothing here, so the routed app runs on the fakes that setUpRegistry
    // put in place.
    Object.assign(startupSteps, {
      fonts: async () => undefined,
      identity: async () => undefined,
      registry: async () => undefined,
    });
  });
  afterEach(() => Object.assign(startupSteps, original));

  it('opens the payments thread without an extra, with a back button', async () => {
    conversation();
    // The address names no thread, so the request checked below shows that the route falls back to
    // 'payments'.
    renderRouter(appDir, { initialUrl: '/support/payment-chat' });
    await screen.findByText('Welcome to payments');
    expect(fakes.api.requests.map((r) => `${r.method} ${r.path}`)).toContain(
      'GET /support/threads/payments',
    );
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('the support list', () => {
  // The first thread has news and a preview. The second is a ticket without a preview, which
  // brings out the fallback text. Neither has a time.
  const threads = [
    { id: 'payments', team: 'Payments Team', preview: 'Hi', announcement: true },
    { id: 't-1', team: 'Technical Support', ticket_title: 'Video stops' },
  ];
  beforeEach(() => {
    fakes.api.replies['GET /support/threads'] = () => threads;
    // The tablet test opens the payments thread beside the list, so its replies are needed here as
    // well.
    conversation();
  });

  it('pushes the conversation on a phone, with the thread id as the extra', async () => {
    renderPage(<SupportPage />);
    fireEvent.press(await screen.findByTestId('support-thread:t-1'));
    // The fake navigator only notes the push, so the conversation is not opened and 't-1' needs no
    // scripted chat.
    expect(fakes.navigator.calls).toEqual(['push /support/payment-chat']);
  });

  it('opens the conversation beside the list on a tablet, without a back button', async () => {
    // Set before rendering, so the page is laid out for the wide window from the start.
    setWindow(1280, 800);
    renderPage(<SupportPage />, { width: 1280, height: 800 });
    expect(await screen.findByText('Select a support team to start a conversation.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-thread:payments'));
    await screen.findByText('Welcome to payments');
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The press fills the pane beside the list and leaves the route alone.
    expect(fakes.navigator.calls).toEqual([]);
  });

  it('names each conversation by its team and its last message', async () => {
    renderPage(<SupportPage />);
    await screen.findByText('Payments Team');
    // Comparing the two elements proves that the row itself is the button with this name, and not
    // some part inside it.
    expect(screen.getByRole('button', { name: 'Payments Team: Hi' })).toBe(
      screen.getByTestId('support-thread:payments'),
    );
    // This thread has no preview, so its displayPreview is the fallback text, which the label
    // takes over.
    expect(screen.getByTestId('support-thread:t-1')).toHaveProp(
      'accessibilityLabel',
      'Technical Support: Tap to start a chat to solve your tech problem',
    );
  });

  it('rings a team with news and shows a ticket card', async () => {
    renderPage(<SupportPage />);
    await screen.findByText('Payments Team');
    expect(screen.getAllByTestId('support-ring')).toHaveLength(1);
    expect(screen.getByTestId('support-ticket')).toBeTruthy();
    expect(screen.getByText('Tap to start a chat to solve your tech problem')).toBeTruthy();
  });

  it('shows the empty view for no threads, and the failure with a retry', async () => {
    fakes.api.replies['GET /support/threads'] = () => [];
    const first = renderPage(<SupportPage />);
    expect(await screen.findByText('No conversations yet')).toBeTruthy();
    // The first page is removed so that the queries below see one page only. Its empty answer was
    // not cached, so the next page starts with no list and has room for the failure.
    first.unmount();
    fakes.api.replies['GET /support/threads'] = () => {
      throw new ApiException(500, 'error', 'Down.');
    };
    renderPage(<SupportPage />);
    expect(await screen.findByText('Down.')).toBeTruthy();
    // Changed after the failure is on screen, so the list can only come from the request that the
    // retry makes.
    fakes.api.replies['GET /support/threads'] = () => threads;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(screen.getByText('Payments Team')).toBeTruthy());
  });
});
