// Headers that node's fetch adds on its own, whatever the caller sets.
const transportHeaders = [
  'host',
  'connection',
  'content-length',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
];

/** The headers of a request that the app itself set. */
export function appHeaders<V>(headers: Record<string, V>): Record<string, V> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => !transportHeaders.includes(k)));
}
