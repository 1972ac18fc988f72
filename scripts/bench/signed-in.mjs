// A new student on the local backend and the auth emulator, kept signed in inside a Playwright
// context the way the identity SDK keeps a user between visits, so a benchmark can start on any
// page. One student per context: each context is a new device, and a student has only one.
// `student` adds to the record the control surface makes (e.g. courses already in the cart).

let made = 0;

export async function signedInContext(
  browser,
  { backendUrl, emulatorUrl, viewport, student = {} },
) {
  made += 1;
  const email = `bench.${Date.now()}.${made}@velunar.test`;
  const password = 'study-hard-123';
  const identity = (call, body) =>
    fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:${call}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, returnSecureToken: true }),
    }).then((reply) => reply.json());
  const { localId } = await identity('signUp', { email, password });
  await fetch(`${backendUrl}/__control/students`, {
    method: 'POST',
    body: JSON.stringify({
      uid: localId,
      email,
      rollNumber: `22BN${1000 + made}`,
      name: 'Bench',
      ...student,
    }),
  });
  const token = await identity('signInWithPassword', { email, password });
  const user = {
    uid: localId,
    email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: email,
        email,
        displayName: null,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: token.refreshToken,
      accessToken: token.idToken,
      expirationTime: Date.now() + Number(token.expiresIn) * 1000,
    },
    createdAt: String(Date.now()),
    lastLoginAt: String(Date.now()),
    apiKey: 'demo-api-key',
    appName: '[DEFAULT]',
  };
  const context = await browser.newContext({ viewport });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('firebase:authUser:demo-api-key:[DEFAULT]', stored);
  }, JSON.stringify(user));
  return context;
}
