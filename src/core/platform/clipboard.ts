import { getStringAsync, hasStringAsync, StringFormat } from 'expo-clipboard';

/** The system clipboard, read as plain text only. */
export abstract class Clipboard {
  /** The clipboard's text, or null when it holds none. */
  abstract readText(): Promise<string | null>;
}

export class ExpoClipboard extends Clipboard {
  async readText(): Promise<string | null> {
    if (!(await hasStringAsync())) return null;
    return getStringAsync({ preferredFormat: StringFormat.PLAIN_TEXT });
  }
}
