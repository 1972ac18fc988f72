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
}

export class Store {
  readonly students = new Map<string, Student>();
  updateRequired = false;

  addStudent(fields: Partial<Student> & { uid: string }): Student {
    const student: Student = {
      email: '',
      name: 'Velunar Student',
      rollNumber: '',
      deviceId: null,
      revokesUsed: 0,
      revokesMax: 3,
      photoUrl: '',
      appVersion: '',
      pushToken: '',
      ...fields,
    };
    this.students.set(student.uid, student);
    return student;
  }
}
