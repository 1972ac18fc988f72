// The backend refuses what a real service would: a path it cannot read, and it keeps a cut name
// whole.

import { maxNameLength } from '../src/routes/profile';
import { backendWithStudent, studentCall } from './student';

const world = backendWithStudent();
const call = studentCall(world);

describe('a path with a malformed percent-escape', () => {
  // "%A." and "%ZZ" are not two hex digits and a lone "%" has none. "%C0%AF" and "%E0" are proper
  // hex but not valid UTF-8, so decoding fails on them as well.
  it.each([
    '/files/avatars/%E0%A4%A.png',
    '/files/chat-images/%',
    '/courses/%ZZ',
    '/support/threads/%C0%AF',
    '/files/notes/%E0.pdf',
  ])('GET %s answers 400 in the error envelope', async (path) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ error: { code: 'bad_request' } });
  });

  it('answers an escape that is well formed as before', async () => {
    // These three bytes are one complete UTF-8 character, so the path decodes and the answer is
    // about the file that does not exist.
    expect((await call('GET', '/files/avatars/%E0%A4%A8.png')).status).toBe(404);
  });
});

describe('a name longer than the limit', () => {
  // One UTF-16 unit short of the limit, so whatever follows starts on the last free unit.
  const fill = 'a'.repeat(maxNameLength - 1);
  // A cut by length alone would split each of these. The emoji takes two units with room for one,
  // the joined family takes eight with room for four, and the "e" would fit but lose its accent.
  // The whole character is dropped instead, so the result may be shorter than the limit.
  it.each([
    ['an emoji over the limit', `${fill}😀b`, fill],
    [
      'a joined emoji over the limit',
      `${'a'.repeat(maxNameLength - 4)}👩‍👩‍👧`,
      'a'.repeat(maxNameLength - 4),
    ],
    ['an accent over the limit', `${fill}e\u0301`, fill],
    [
      'Devanagari over the limit',
      `${'a'.repeat(maxNameLength - 2)}क्षि`,
      'a'.repeat(maxNameLength - 2),
    ],
    ['a name just at the limit', `${fill}z`, `${fill}z`],
  ])('with %s is cut on a whole character', async (_case, name, kept) => {
    const reply = await call('PATCH', '/me', { name });
    expect(reply.status).toBe(200);
    const me = (await call('GET', '/me')).json as { name: string };
    expect(me.name).toBe(kept);
    expect(me.name.length).toBeLessThanOrEqual(maxNameLength);
    // Matches half of a surrogate pair: a high one with no low one after it, or a low one with no
    // high one before it.
    expect(me.name).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
  });
});
