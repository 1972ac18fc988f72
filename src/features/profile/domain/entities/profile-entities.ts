/** The signed-in student as the profile shows it. */
export class StudentProfile {
  constructor(
    readonly name: string,
    /** The ready text of the join date: "Joined in March 2025". */
    readonly joined: string,
    /** "Semester " and the semester as the backend wrote it. */
    readonly semesterLabel: string,
    readonly email: string,
    /** Without the "@"; "" when none is chosen. */
    readonly username: string,
    /** A web address, a device path, or "" for none. */
    readonly image: string,
    readonly mudras: number,
    readonly semester: number,
  ) {}

  withImage(image: string): StudentProfile {
    return new StudentProfile(
      this.name,
      this.joined,
      this.semesterLabel,
      this.email,
      this.username,
      image,
      this.mudras,
      this.semester,
    );
  }
}

export class UsernameCheck {
  constructor(
    readonly available: boolean,
    /** Why the server refuses the name; "" when it says nothing. */
    readonly reason: string,
  ) {}
}

export class NotificationSetting {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly enabled: boolean,
    /** The student cannot switch it. */
    readonly locked: boolean,
  ) {}
}

export class DataCategory {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    /** How many items of this kind are stored; 0 leaves nothing to delete. */
    readonly count: number,
  ) {}
}

export class MyData {
  constructor(
    readonly categories: readonly DataCategory[],
    /** What the service keeps after a deletion, shown as it stands. */
    readonly retained: string,
  ) {}
}

/** One change of the mudra balance. */
export class MudraEntry {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Earned (true) or spent (false). */
    readonly credit: boolean,
    readonly amount: number,
    /** Local time. */
    readonly at: Date,
  ) {}
}

/** The fields a profile change sends; only those given go out. */
export interface ProfileChanges {
  email?: string;
  name?: string;
  semester?: number;
  username?: string;
}
