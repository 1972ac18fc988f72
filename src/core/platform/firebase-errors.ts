import { IdentityError } from './identity';

// The codes with which a popup reports that the student closed it.
const popupClosed = ['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled'];

/** The identity platform's error as an `IdentityError`; anything else is returned unchanged. */
export function identityErrorOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const bare = code.slice('auth/'.length);
  return new IdentityError(bare, typeof message === 'string' ? message : '');
}

/** Whether a popup sign-in failed because the student closed the popup. */
export function isPopupClosed(error: unknown): boolean {
  return error instanceof IdentityError && popupClosed.includes(error.code);
}
