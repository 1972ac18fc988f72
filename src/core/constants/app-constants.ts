import { buildSettings, type FirebaseOptions } from './build-settings';

/** Built-in constants, the same in every language. */
export const AppConstants = {
  appName: 'Velunar',
  get webUrl(): string {
    return buildSettings().webUrl;
  },
  defaultStudentName: 'Velunar Student',

  /** The invite link for a username: the web address, "/invite/" and the username as typed. */
  inviteLinkFor(username: string, webUrl?: string): string {
    const base = webUrl ?? buildSettings().webUrl;
    if (username === '') return base;
    return `${base.replace(/\/+$/, '')}/invite/${username}`;
  },
};

/** The identity and messaging project's options for this build. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return buildSettings().firebase;
  },
};
