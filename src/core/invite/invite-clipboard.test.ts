/*
 * Checks which clipboard texts count as an invite, and that reading gives null instead of failing.
 * The clipboard is either passed in directly or found through the service locator.
 */
import { sl } from '@/core/di/service-locator';
import { Clipboard } from '@/core/platform/clipboard';
import { InviteClipboard } from './invite-clipboard';

class FakeClipboard extends Clipboard {
  /**
   * Takes a function, so a rejected promise is created only when the text is read and is caught
   * there.
   */
  constructor(private readonly content: () => Promise<string | null>) {
    super();
  }
  readText(): Promise<string | null> {
    return this.content();
  }
}

// Drops the override of one test; the last expectation below needs a locator with no fake
// clipboard in it.
afterEach(() => sl.reset());

describe('InviteClipboard.parse', () => {
  // Outer spaces and case are forgiven, but a space after the colon is not. The lengths 2, 3, 24
  // and 25 mark both ends of the allowed range.
  it.each([
    ['velunar-invite:asha_99', 'asha_99'],
    ['  VELUNAR-INVITE:Asha_99 \n', 'asha_99'],
    ['velunar-invite:abc', 'abc'],
    [`velunar-invite:${'a'.repeat(24)}`, 'a'.repeat(24)],
    ['velunar-invite:ab', null],
    [`velunar-invite:${'a'.repeat(25)}`, null],
    ['velunar-invite:asha-99', null],
    ['velunar-invite:asha.99', null],
    ['velunar-invite: asha', null],
    ['velunar-invite:', null],
    ['invite:asha_99', null],
    ['see velunar-invite:asha_99', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(InviteClipboard.parse(text)).toBe(expected);
  });
});

describe('InviteClipboard.read', () => {
  it('reads the invite from the registered clipboard', async () => {
    sl.override(Clipboard, () => new FakeClipboard(async () => 'velunar-invite:Ravi_K'));
    expect(await InviteClipboard.read()).toBe('ravi_k');
  });

  it('gives nothing for an empty clipboard, other text, a failing clipboard or none at all', async () => {
    expect(await InviteClipboard.read(new FakeClipboard(async () => null))).toBeNull();
    expect(await InviteClipboard.read(new FakeClipboard(async () => 'hello'))).toBeNull();
    const failing = new FakeClipboard(() => Promise.reject(new Error('denied')));
    expect(await InviteClipboard.read(failing)).toBeNull();
    expect(await InviteClipboard.read()).toBeNull();
  });
});
