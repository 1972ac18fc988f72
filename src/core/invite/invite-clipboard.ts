import { sl } from '@/core/di/service-locator';
import { Clipboard } from '@/core/platform/clipboard';

const prefix = 'velunar-invite:';
const username = /^[a-z0-9_]{3,24}$/;

/** Reads an inviter's username left on the clipboard as "velunar-invite:" and the username. */
export const InviteClipboard = {
  /** The username of a well-formed invite text, in lower case, or null. */
  parse(text?: string | null): string | null {
    const cleaned = (text ?? '').trim().toLowerCase();
    if (!cleaned.startsWith(prefix)) return null;
    const rest = cleaned.slice(prefix.length);
    return username.test(rest) ? rest : null;
  },

  /** The invite on the clipboard, if any; never fails. */
  async read(clipboard?: Clipboard): Promise<string | null> {
    try {
      return InviteClipboard.parse(await (clipboard ?? sl.get(Clipboard)).readText());
    } catch {
      return null;
    }
  },
};
