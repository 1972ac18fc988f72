/**
 * One line for the next sign-in page, left by a page that signed the student out; the sign-in
 * page takes it once, so it never shows again after a reload or a later sign-out.
 */
let pending: string | null = null;

export const SignInNotice = {
  leave(text: string): void {
    pending = text;
  },
  take(): string | null {
    const text = pending;
    pending = null;
    return text;
  },
};
