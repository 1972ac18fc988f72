function hasScheme(url: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** An http or https address: the only kind the app fetches a document or a picture from. */
export function isWebAddress(url: string): boolean {
  return hasScheme(url, ['http:', 'https:']);
}

/**
 * Links inside study material that may be launched, after the student confirms them: web, mail
 * and phone. Anything else (intent:, market:, file:, javascript:, the app's own deep links) is
 * never handed to the system.
 */
export function isLaunchableLink(url: string): boolean {
  return hasScheme(url, ['http:', 'https:', 'mailto:', 'tel:']);
}
