import { catalogueOf } from './catalogue/catalogue';
import { seedDemoStudy } from './catalogue/demo-study';
import type { BackendContext } from './context';
import type { Student } from './store';

// Local fixture only: these accounts live in the auth emulator, never in a real project.
const demoEmail = process.env.VELUNAR_DEMO_EMAIL ?? 'demo.student@velunar.test';
const demoPassword = process.env.VELUNAR_DEMO_PASSWORD ?? 'study-with-velunar';

/** What the backend prints once every seeded account exists in the emulator and on the backend. */
export const seededMark = 'Seeded accounts ready.';

/** The device that holds the sessions of the seeded students who are "signed in elsewhere". */
export const seededOtherDevice = 'f'.repeat(32);

async function emulatorUser(ctx: BackendContext, email: string, displayName: string) {
  const auth = ctx.verifier.auth;
  try {
    return (await auth.getUserByEmail(email)).uid;
  } catch {
    return (await auth.createUser({ email, password: demoPassword, displayName })).uid;
  }
}

/** Creates (or finds) the demo student in the emulator and gives it a student record. */
export async function seedDemoStudent(ctx: BackendContext) {
  const uid = await emulatorUser(ctx, demoEmail, 'Asha Verma');
  const student = ctx.store.addStudent({
    uid,
    email: demoEmail,
    name: 'Asha Verma',
    rollNumber: '22CS1042',
    username: 'asha_verma',
    joinedAt: '2024-07-15T09:30:00.000Z',
  });
  seedDemoStudy(catalogueOf(ctx), uid);
  return { email: demoEmail, password: demoPassword, rollNumber: student.rollNumber };
}

export interface SeededAccount {
  email: string;
  password: string;
  /** What signing in on a new device meets. */
  state: 'signed_in' | 'needs_sign_up' | 'device_exists' | 'device_exhausted';
}

const studentsInEachState: {
  email: string;
  name: string;
  state: SeededAccount['state'];
  record: Partial<Student> | null;
}[] = [
  {
    email: 'new.student@velunar.test',
    name: 'Ravi Kumar',
    state: 'needs_sign_up',
    record: null,
  },
  {
    email: 'other.device@velunar.test',
    name: 'Meera Iyer',
    state: 'device_exists',
    record: { rollNumber: '22EC2031', deviceId: seededOtherDevice, revokesUsed: 1, revokesMax: 2 },
  },
  {
    email: 'no.revokes@velunar.test',
    name: 'Kiran Rao',
    state: 'device_exhausted',
    record: { rollNumber: '21ME0007', deviceId: seededOtherDevice, revokesUsed: 2, revokesMax: 2 },
  },
];

/** The demo student, free to sign in, and one student for each other answer of the session. */
export async function seedStudentsInEachState(ctx: BackendContext): Promise<SeededAccount[]> {
  const demo = await seedDemoStudent(ctx);
  const seeded: SeededAccount[] = [
    { email: demo.email, password: demo.password, state: 'signed_in' },
  ];
  for (const { email, name, state, record } of studentsInEachState) {
    const uid = await emulatorUser(ctx, email, name);
    if (record) {
      ctx.store.addStudent({
        uid,
        email,
        name,
        username: name.toLowerCase().replace(' ', '_'),
        ...record,
      });
    }
    seeded.push({ email, password: demoPassword, state });
  }
  return seeded;
}
