import type { SeedSize } from './catalogue/large-semester';

/** The backend's in-memory data. Later areas add their own collections here. */
export interface Student {
  uid: string;
  email: string;
  name: string;
  rollNumber: string;
  deviceId: string | null;
  revokesUsed: number;
  revokesMax: number;
  photoUrl: string;
  appVersion: string;
  pushToken: string;
  /** The name friends type to say this student invited them. */
  username: string;
  invitedBy: string;
  revokeRequests: RevokeRequest[];
  /** The semester the student studies in, 1 to 8. */
  semester: number;
  /** When the student signed up, an ISO 8601 instant. */
  joinedAt: string;
}

export interface RevokeRequest {
  reason: string;
  fcmToken: string;
  at: number;
}

export class Store {
  readonly students = new Map<string, Student>();
  /** What GET "/version" answers as "update_required" while no minimum version is set. */
  updateRequired: unknown = false;
  /** When set, versions below it must update. */
  minimumVersion: string | null = null;
  /** How much the semester holds: the usual few courses, or the large semester. */
  seedSize: SeedSize = 'small';

  addStudent(fields: Partial<Student> & { uid: string }): Student {
    const student: Student = {
      email: '',
      name: 'Velunar Student',
      rollNumber: '',
      deviceId: null,
      revokesUsed: 0,
      // The sign-in sheet promises "maximum 2 times".
      revokesMax: 2,
      photoUrl: '',
      appVersion: '',
      pushToken: '',
      username: '',
      invitedBy: '',
      revokeRequests: [],
      semester: 3,
      joinedAt: new Date().toISOString(),
      ...fields,
    };
    this.students.set(student.uid, student);
    return student;
  }
}

/** Compares dotted version names numerically ("1.10.0" after "1.9.2"); missing parts are 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
