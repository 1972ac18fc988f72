/*
 * Runs ApiClient against a mocked expo/fetch and inspects what reaches it: the URL, method,
 * redirect mode, abort signal, headers and body. The mock answers with a small JSON reply, so the
 * client's calls can complete.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { ApiClient } from './api-client';

// Jest hoists this call above the imports, so the modules behind ApiClient load the mock as well.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const sent = expoFetch as unknown as jest.Mock;

function client(): ApiClient {
  return new ApiClient({
    baseUrl: 'https://api.example.test',
    tokenProvider: async () => 'token',
    deviceId: async () => '0123456789abcdef0123456789abcdef',
  });
}

describe('the client on the phone', () => {
  beforeEach(() => {
    sent.mockReset();
    // Builds a new Response for each call, since a response body can be read only once.
    sent.mockImplementation(async () => new Response('{"ok": true}', { status: 200 }));
  });

  it('sends through Expo’s fetch, redirects handed back and the request abortable', async () => {
    await expect(client().get('/courses', { query: { scope: 'enrolled' } })).resolves.toEqual({
      ok: true,
    });
    expect(sent).toHaveBeenCalledTimes(1);
    const [url, init] = sent.mock.calls[0];
    expect(url).toBe('https://api.example.test/courses?scope=enrolled');
    expect(init).toMatchObject({ method: 'GET', redirect: 'manual' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    expect(init.headers).toMatchObject({ 'x-platform': 'android', authorization: 'Bearer token' });
  });

  it('hands text and byte bodies over unchanged', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00]);
    await client().post('/x', { body: { n: 1 } });
    await client().postBytes('/uploads/avatar', bytes, 'image/jpeg');
    expect(sent.mock.calls[0][1].body).toBe('{"n":1}');
    // Compares identity, so the very same array must arrive and not an equal copy.
    expect(sent.mock.calls[1][1].body).toBe(bytes);
  });
});
