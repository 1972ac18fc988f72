/**
 * The text form of whatever was thrown: an Error (including `ApiException`) gives its message,
 * anything else its string conversion.
 */
export function errorText(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.message;
  return String(thrown);
}
