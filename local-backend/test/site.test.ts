// The product's web pages that the app's legal pages load online.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createBackend, type Backend } from '../src/server';

let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});

afterAll(async () => {
  await backend.close();
});

describe('/site', () => {
  it.each(['terms.html', 'privacy.html'])('serves %s as HTML, without signing in', async (page) => {
    // Sent without a token or device header, since these pages must open before anyone has signed
    // in.
    const reply = await fetch(`${backend.url}/site/${page}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // Compared with the copy in the app's own assets, so the online and the bundled text cannot
    // drift apart unnoticed.
    expect(await reply.text()).toBe(
      readFileSync(join(__dirname, '..', '..', 'assets', 'legal', page), 'utf8'),
    );
  });

  // The slashes are percent-encoded because `fetch` would resolve a plain `../` before sending it,
  // and the server would never see the attempt to leave the folder.
  it.each(['other.html', '..%2Fpackage.json', '%2E%2E%2F%2E%2E%2Fapp.config.ts', 'terms.htm'])(
    'has nothing under %s',
    async (page) => {
      const reply = await fetch(`${backend.url}/site/${page}`);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({
        error: { code: 'not_found', message: 'There is no such page.' },
      });
    },
  );
});
