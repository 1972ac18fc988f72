import type { BackendContext } from './context';

// Local fixture only: the demo account lives in the auth emulator, never in a real project.
const demoEmail = process.env.VELUNAR_DEMO_EMAIL ?? 'demo.student@velunar.test';
const demoPassword = process.env.VELUNAR_DEMO_PASSWORD ?? 'study-with-velunar';

/** Creates (or finds) the demo student in the emulator and gives it a student record. */
export async function seedDemoStudent(ctx: BackendContext) {
  const auth = ctx.verifier.auth;
  let uid: string;
  try {
    uid = (await auth.getUserByEmail(demoEmail)).uid;
  } catch {
    uid = (
      await auth.createUser({ email: demoEmail, password: demoPassword, displayName: 'Asha Verma' })
    ).uid;
  }
  const student = ctx.store.addStudent({
    uid,
    email: demoEmail,
    name: 'Asha Verma',
    rollNumber: '22CS1042',
  });
  return { email: demoEmail, password: demoPassword, rollNumber: student.rollNumber };
}
