// Stand-ins for the registry's platform adapters and data, shared by the page tests.
import { ApiClient, type HttpMethod, type RequestOptions } from '@/core/network/api-client';
import { Clipboard } from '@/core/platform/clipboard';
import type { IdentityUser } from '@/core/platform/identity';
import { IdentityTestBase } from '@/core/platform/testing/identity-test-base';
import { PushRegistrar } from '@/core/push/push-registrar';
import { AppNavigator } from '@/core/router/navigator';
import type { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { BookmarksRepository } from '@/features/bookmarks/domain/bookmarks-repository';

/** The device id kept in the fake preferences. */
export const testDeviceId = 'd'.repeat(32);

/** Records every router verb in order; `canPop` answers `poppable`. */
export class RecordingNavigator extends AppNavigator {
  /** "go /home", "push /cart" or "pop", in the order called. */
  readonly calls: string[] = [];
  poppable = true;

  go(location: string): void {
    this.calls.push(`go ${location}`);
  }
  push(location: string): void {
    this.calls.push(`push ${location}`);
  }
  pop(): void {
    this.calls.push('pop');
  }
  canPop(): boolean {
    return this.poppable;
  }
  location(): string {
    return '/';
  }

  /** The locations gone to, replacing the stack. */
  get gone(): string[] {
    return this.locations('go');
  }
  get pushed(): string[] {
    return this.locations('push');
  }
  get popped(): number {
    return this.calls.filter((call) => call === 'pop').length;
  }

  private locations(verb: string): string[] {
    const prefix = `${verb} `;
    return this.calls.filter((c) => c.startsWith(prefix)).map((c) => c.slice(prefix.length));
  }
}

type Reply = (body: RequestOptions['body']) => unknown;

/**
 * The backend as a table of replies by "METHOD /path"; a reply may throw. Every request is
 * recorded, and one without a reply fails, so a page that asks for more than the test
 * scripted shows it.
 */
export class ScriptedApi extends ApiClient {
  readonly replies: Record<string, Reply> = {};
  readonly requests: { method: HttpMethod; path: string; options: RequestOptions }[] = [];

  override async request(
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
  ): Promise<unknown> {
    this.requests.push({ method, path, options });
    const reply = this.replies[`${method} ${path}`];
    if (!reply) throw new Error(`No reply for ${method} ${path}`);
    return reply(options.body);
  }
}

/** A signed-in account of the fake identity service. */
export function student(
  email: string,
  providerIds: string[],
  displayName: string | null = null,
): IdentityUser {
  return { uid: 'u1', email, displayName, photoUrl: null, providerIds, providerNames: {} };
}

/** Nobody signed in until a test sets `user` or signs in by e-mail. */
export class FakeIdentity extends IdentityTestBase {
  user: IdentityUser | null = null;

  currentUser(): IdentityUser | null {
    return this.user;
  }
  async idToken(): Promise<string | null> {
    return this.user ? 'token' : null;
  }
  async signOut(): Promise<void> {
    this.user = null;
  }
  // The test base declares no parameters; the e-mail address comes first.
  override async signInWithEmail(...[email]: string[]): Promise<void> {
    this.user = student(email, ['password']);
  }
}

/** A clipboard whose one read answers when the test calls `answer`. */
export class HeldClipboard extends Clipboard {
  answer!: (text: string | null) => void;
  private readonly read = new Promise<string | null>((resolve) => (this.answer = resolve));

  readText(): Promise<string | null> {
    return this.read;
  }
}

/** Bookmarks in memory: counts the loads and records what is saved and removed. */
export class FakeBookmarksRepository extends BookmarksRepository {
  items: Bookmark[] = [];
  readonly saved: Bookmark[] = [];
  readonly removed: Bookmark[] = [];
  loads = 0;
  /** When set, saves and removals are recorded and then fail. */
  refuse = false;

  async all(): Promise<Bookmark[]> {
    this.loads += 1;
    return [...this.items];
  }
  async save(bookmark: Bookmark): Promise<void> {
    this.saved.push(bookmark);
    if (this.refuse) throw new Error('refused');
  }
  async remove(bookmark: Bookmark): Promise<void> {
    this.removed.push(bookmark);
    if (this.refuse) throw new Error('refused');
  }
}

export class CountingPushRegistrar extends PushRegistrar {
  registrations = 0;

  async register(): Promise<void> {
    this.registrations += 1;
  }
}
