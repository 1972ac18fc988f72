import { Share } from 'react-native';

/** The system share sheet. */
export abstract class ShareSheet {
  /** Offers the text to other apps; rejects when the platform cannot share. */
  abstract share(text: string, subject: string): Promise<void>;
}

export class SystemShareSheet extends ShareSheet {
  async share(text: string, subject: string): Promise<void> {
    // Android's sheet takes the subject as the title; the web's as the share's title.
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  }
}
