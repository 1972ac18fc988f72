// The student's data by category, its deletion and the account's, spoken to over raw HTTP.
import { idToken, uniqueEmail } from './support';
import { backendWithStudent, signedInStudent, studentCall } from './student';

/**
 * Some tests below delete this student's account and the next ones still begin signed in, so they
 * count on the helper giving a new student and empty data for each test.
 */
const world = backendWithStudent();
const call = studentCall(world);

/** Every category's count by id, as GET "/me/data" gives them. */
async function counts(): Promise<Record<string, number>> {
  // The status is checked first, so a refused call fails here with its code and not on a missing
  // categories list further down.
  const { status, json } = await call('GET', '/me/data');
  expect(status).toBe(200);
  return Object.fromEntries(
    (json.categories as { id: string; count: number }[]).map((c) => [c.id, c.count]),
  );
}

/**
 * Two bookmarks made here differ in marker and title alone. That is why markers "1" and "2" count
 * as two places on the same resource, while a second PUT of marker "2" replaces the first.
 */
const bookmark = (marker: string) => ({
  kind: 'notes',
  course_id: 'cs302-os',
  unit_id: 'u1-cs302-os',
  resource_id: 'u1-cs302-os-n1',
  marker,
  title: `Page ${marker}`,
  subtitle: '',
});

/**
 * A finished video with ten minutes of study. Tests spread it and override seconds and completed
 * to get the unfinished and the zero-time cases.
 */
const studied = {
  course_id: 'cs302-os',
  unit_id: 'u1-cs302-os',
  resource_id: 'u1-cs302-os-v1',
  resource_type: 'video',
  name: 'Processes',
  seconds: 600,
  completed: true,
};

/**
 * Turns a refused setup call into an error that shows the status and body. Without it a failed PUT
 * or POST would surface later as a puzzling wrong count. Any status below 300 passes, so 200 and
 * 201 are treated alike.
 */
async function expectOk(reply: Promise<{ status: number; json: unknown }>) {
  const { status, json } = await reply;
  if (status >= 300) throw new Error(`Refused with ${status}: ${JSON.stringify(json)}`);
  return json;
}

/** Some of everything a student can hold. */
async function fillEverything() {
  await expectOk(call('PUT', '/bookmarks', bookmark('1')));
  await expectOk(call('PUT', '/bookmarks', bookmark('2')));
  await expectOk(call('POST', '/activities', studied));
  // The e-mail makes this text belong to one student, so the account test can later search the
  // course's reviews for exactly this comment.
  const comment = `Clear, says ${world.student.email}.`;
  await expectOk(call('POST', '/courses/cs302-os/reviews', { rating: 4, comment }));
  await expectOk(call('POST', '/course-suggestions', { subjects: ['Compiler Design'], text: '' }));
  await expectOk(call('POST', '/support/threads/payments/messages', { text: 'Hello' }));
}

describe('GET /me/data', () => {
  it('lists every category in order, and each count follows what the student does', async () => {
    const before = await counts();
    // Object.keys keeps the order in which the entries were inserted, so comparing with an array
    // also checks the order of the server's list.
    expect(Object.keys(before)).toEqual([
      'bookmarks',
      'study_history',
      'reviews',
      'support_messages',
      'course_suggestions',
    ]);
    // The support count is left out on purpose: its starting value is not fixed here, and the
    // later check adds one to whatever it was.
    expect(before).toMatchObject({
      bookmarks: 0,
      study_history: 0,
      reviews: 0,
      course_suggestions: 0,
    });

    await fillEverything();
    // The same place again replaces the bookmark; the same resource again is no new study.
    await expectOk(call('PUT', '/bookmarks', bookmark('2')));
    await expectOk(call('POST', '/activities', studied));
    // Three bookmark PUTs over two markers give 2, and two posts of the same finished video give
    // 1.
    expect(await counts()).toEqual({
      bookmarks: 2,
      study_history: 1,
      reviews: 1,
      support_messages: before.support_messages + 1,
      course_suggestions: 1,
    });

    // The query names a bookmark by kind, resource and marker, without course or unit. Marker "2"
    // on the same resource must survive, which leaves a count of 1.
    await expectOk(
      call('DELETE', '/bookmarks?kind=notes&resource_id=u1-cs302-os-n1&marker=1', undefined),
    );
    expect((await counts()).bookmarks).toBe(1);
  });

  it('counts study time without a finished resource as history that can be deleted', async () => {
    // Time alone is enough for history: 1200 seconds with nothing completed counts as 1, and
    // deleting the category has to clear that time too.
    await expectOk(call('POST', '/activities', { ...studied, seconds: 1200, completed: false }));
    expect((await counts()).study_history).toBe(1);
    await expectOk(call('DELETE', '/me/data', { categories: ['study_history'] }));
    expect((await counts()).study_history).toBe(0);
    // Opening a resource for no time at all is no study.
    await expectOk(call('POST', '/activities', { ...studied, seconds: 0, completed: false }));
    expect((await counts()).study_history).toBe(0);
  });

  it('is the signed-in student’s own, on the bound device only', async () => {
    const other = await signedInStudent(world.backend, { deviceId: 'b'.repeat(32) });
    await expectOk(call('PUT', '/bookmarks', bookmark('1')));
    // The last argument replaces the token and device for this one call, so the same helper can
    // speak as the other student.
    const theirs = await call('GET', '/me/data', undefined, {
      token: other.token,
      device: other.deviceId,
    });
    expect(theirs.json.categories[0]).toMatchObject({ id: 'bookmarks', count: 0 });

    // The token is still the student's own and just the device differs, so the answer is 403. A
    // token that can't be verified gets 401 instead.
    const elsewhere = await call('GET', '/me/data', undefined, { device: 'f'.repeat(32) });
    expect(elsewhere.status).toBe(403);
    expect(elsewhere.json.error.code).toBe('device_mismatch');
    expect((await call('GET', '/me/data', undefined, { token: 'forged' })).status).toBe(401);
  });
});

describe('DELETE /me/data', () => {
  // The first and fourth cases mix a valid id with a bad one. The whole request must be refused,
  // so the bookmarks stay although their id was fine.
  it.each([
    ['an unknown category', { categories: ['bookmarks', 'payments'] }],
    ['an empty list', { categories: [] }],
    ['a single id instead of a list', { categories: 'bookmarks' }],
    ['an id that is not a text', { categories: ['bookmarks', 3] }],
    ['no list at all', {}],
    ['a list instead of an object', ['bookmarks']],
  ])('refuses %s with an error and deletes nothing', async (_case, body) => {
    // Something must exist in the categories first, or a wrong deletion would go unnoticed in the
    // comparison of counts.
    await fillEverything();
    const before = await counts();
    const { status, json } = await call('DELETE', '/me/data', body);
    expect(status).toBe(400);
    // The wording of the message is left open; it just has to contain something other than white
    // space.
    expect(json).toEqual({
      error: { code: 'bad_request', message: expect.stringMatching(/\S/) },
    });
    expect(await counts()).toEqual(before);
  });

  it('refuses a body that is not JSON or is missing', async () => {
    await fillEverything();
    const before = await counts();
    // The first body is JSON cut off in the middle. Encoded as a JSON string it would become valid
    // JSON, so raw has to send the text as it is.
    for (const body of ['{"categories": [', undefined]) {
      const { status, json } = await call('DELETE', '/me/data', body, { raw: true });
      expect(status).toBe(400);
      expect(json.error.code).toBe('bad_request');
    }
    expect(await counts()).toEqual(before);
  });

  it('empties just the categories named and answers with the counts after', async () => {
    await fillEverything();
    const before = await counts();
    const { status, json } = await call('DELETE', '/me/data', {
      categories: ['study_history', 'bookmarks', 'bookmarks'],
    });
    expect(status).toBe(200);
    const after = { ...before, bookmarks: 0, study_history: 0 };
    // The reply's own counts are checked first, then a separate GET, so an answer that was right
    // but not stored would still fail.
    expect(
      Object.fromEntries(
        (json.categories as { id: string; count: number }[]).map((c) => [c.id, c.count]),
      ),
    ).toEqual(after);
    expect(await counts()).toEqual(after);
    expect((await call('GET', '/bookmarks')).json).toEqual([]);
  });

  it('removes deleted support messages and keeps the team’s', async () => {
    await expectOk(call('POST', '/support/threads/payments/messages', { text: 'Where is it?' }));
    await expectOk(call('DELETE', '/me/data', { categories: ['support_messages'] }));
    expect((await counts()).support_messages).toBe(0);
    const thread = await call('GET', '/support/threads/payments');
    const messages = thread.json.messages as { from_me: boolean }[];
    // The category covers what the student wrote. The thread itself stays, and what is left in it
    // must all be from the other side.
    expect(messages.some((m) => m.from_me)).toBe(false);
    expect(messages.length).toBeGreaterThan(0);
  });

  it('takes deleted reviews off the course, and a new one shows once', async () => {
    // Fetches the course anew on each call, so every check sees the reviews as they are after the
    // step before it.
    const mine = async () => {
      const { json } = await call('GET', '/courses/cs302-os');
      return (json.reviews as { mine: boolean; comment: string }[]).filter((r) => r.mine);
    };
    await expectOk(call('POST', '/courses/cs302-os/reviews', { rating: 2, comment: 'Too fast.' }));
    expect(await mine()).toHaveLength(1);
    await expectOk(call('DELETE', '/me/data', { categories: ['reviews'] }));
    expect(await mine()).toEqual([]);

    await expectOk(call('POST', '/courses/cs302-os/reviews', { rating: 5, comment: 'Better.' }));
    // Comparing the whole list proves that the deleted "Too fast." did not return beside the new
    // review.
    expect((await mine()).map((r) => r.comment)).toEqual(['Better.']);
    expect((await counts()).reviews).toBe(1);
  });
});

describe('DELETE /me', () => {
  // The body must be an object whose sole key is confirm with exactly the text "DELETE". Lower
  // case, true and an additional key are each refused.
  it.each([
    ['no body', undefined],
    ['an empty object', {}],
    ['the word in lower case', { confirm: 'delete' }],
    ['a yes instead of the word', { confirm: true }],
    ['an extra key', { confirm: 'DELETE', also: 'bookmarks' }],
    ['a list', ['DELETE']],
  ])('refuses %s and keeps the account', async (_case, body) => {
    await fillEverything();
    const before = await counts();
    const { status, json } = await call('DELETE', '/me', body);
    expect(status).toBe(400);
    expect(json.error).toEqual({ code: 'bad_request', message: expect.stringMatching(/\S/) });
    // The profile still answers, so the refusal came before anything was removed.
    expect((await call('GET', '/me')).status).toBe(200);
    expect(await counts()).toEqual(before);
  });

  it('with the confirmation removes the student, and the identity may sign up again elsewhere', async () => {
    // A roll number of this student alone, so signing up with it again shows it was let go.
    const record = world.backend.ctx.store.students.get(world.student.uid);
    // Written straight into the backend's store in upper case. The sign-up further down sends
    // "23ee0042" in lower case and the session answers "23EE0042", so the number is also
    // normalised on the way.
    if (record) record.rollNumber = '23EE0042';
    await fillEverything();
    const { status, json } = await call('DELETE', '/me', { confirm: 'DELETE' });
    expect(status).toBe(200);
    expect(json).toEqual({ deleted: true });

    // The identity user outlives the record here; the backend no longer knows the student.
    for (const [method, path] of [
      ['GET', '/me'],
      ['GET', '/me/data'],
      ['GET', '/bookmarks'],
    ]) {
      const gone = await call(method, path);
      // The path is part of the compared object so that a failure names the endpoint it came from.
      expect({ path, status: gone.status, code: gone.json.error.code }).toEqual({
        path,
        status: 403,
        code: 'needs_sign_up',
      });
    }
    // A second deletion finds no student and is refused like the other calls; it does not answer
    // deleted again.
    expect((await call('DELETE', '/me', { confirm: 'DELETE' })).status).toBe(403);

    // A fresh sign-in with the same identity from another device binds it.
    const phone = 'c'.repeat(32);
    const token = world.student.token;
    // The session call reports needs_sign_up without creating a student. The sign-up after it does
    // that and binds the phone, and the next session call is then signed_in.
    const session = await call('POST', '/auth/session', { device_id: phone }, { device: phone });
    expect(session.json).toEqual({ outcome: 'needs_sign_up' });
    const signUp = await call(
      'POST',
      '/auth/sign-up',
      { name: 'Asha Verma', roll_number: '23ee0042', device_id: phone },
      { device: phone, token },
    );
    expect(signUp.status).toBe(201);
    const again = await call('POST', '/auth/session', { device_id: phone }, { device: phone });
    expect(again.json).toMatchObject({ outcome: 'signed_in', roll_number: '23EE0042' });

    // Nothing of the old account came back, and the old device is no longer the bound one.
    const fresh = await call('GET', '/me/data', undefined, { device: phone });
    expect(fresh.status).toBe(200);
    // Support messages are filtered out because their starting count is not fixed; the four other
    // categories must be zero.
    expect(
      (fresh.json.categories as { id: string; count: number }[])
        .filter((c) => c.id !== 'support_messages')
        .map((c) => c.count),
    ).toEqual([0, 0, 0, 0]);
    // The token is unchanged, but the identity is now bound to the phone, so the first device is
    // turned away.
    const old = await call('GET', '/me', undefined, { device: world.student.deviceId });
    expect(old.json.error.code).toBe('device_mismatch');
    const { json: course } = await call('GET', '/courses/cs302-os', undefined, { device: phone });
    const comments = (course.reviews as { comment: string }[]).map((r) => r.comment);
    expect(comments).not.toContain(`Clear, says ${world.student.email}.`);
  });

  it('leaves every other student alone', async () => {
    const other = await signedInStudent(world.backend, { deviceId: 'e'.repeat(32) });
    // Passed to each call made for the other student. The DELETE below goes without it and so
    // removes the first student.
    const as = { token: other.token, device: other.deviceId };
    await expectOk(call('PUT', '/bookmarks', bookmark('9'), as));
    await expectOk(call('DELETE', '/me', { confirm: 'DELETE' }));
    const theirs = await call('GET', '/me/data', undefined, as);
    expect(theirs.status).toBe(200);
    expect(theirs.json.categories[0]).toMatchObject({ id: 'bookmarks', count: 1 });
  });
});

it('a signed-in identity with no student record is asked to sign up', async () => {
  const email = uniqueEmail('nobody');
  // The user is created with the identity service alone and no sign-up follows. The token is
  // therefore valid, and the refusal is 403 with needs_sign_up, not 401.
  await world.backend.ctx.verifier.auth.createUser({ email, password: 'nobody-123456' });
  const token = await idToken(email, 'nobody-123456');
  const { status, json } = await call('DELETE', '/me', { confirm: 'DELETE' }, { token });
  expect(status).toBe(403);
  expect(json.error.code).toBe('needs_sign_up');
});
