import { fetch as expoFetch } from 'expo/fetch';

import type { FetchLike } from './api-client';

/**
 * Expo's fetch, not React Native's: it streams the body and honours `redirect: 'manual'` and abort
 * signals, so the client's idle-body limit and its refusal of cross-origin redirects hold on the
 * phone too. The client sends record headers and a text or byte body, which it takes as they are.
 */
export const platformFetch: FetchLike = async (
  url,
  { body, headers, method, redirect, signal },
) => {
  if (body != null && typeof body !== 'string' && !(body instanceof Uint8Array)) {
    throw new TypeError('Only text and byte bodies are sent.');
  }
  const reply = await expoFetch(url, {
    body,
    headers: headers as Record<string, string> | undefined,
    method,
    redirect,
    signal,
  });
  return reply as unknown as Response;
};
