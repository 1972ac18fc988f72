/** An opaque colour read from the backend: channels 0–255. */
export class CourseColor {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  /** "#rrggbb", as style sheets take it. */
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
  }
}

export interface CourseFields {
  id: string;
  code: string;
  title: string;
  category: string;
  description: string;
  progress: number;
  price: number;
  tag?: string;
  purchased?: boolean;
  enrolled?: boolean;
  image?: string;
  imageColor?: CourseColor | null;
  thumbnail?: string;
  icon?: number;
  preRegistration?: boolean;
  availableFrom?: Date | null;
  /** The opening moment was written with a zone, so its calendar day is read in UTC. */
  availableFromUtc?: boolean;
  regularPrice?: number | null;
}

/** One course of the semester. `category` holds the category's display name. */
export class Course {
  readonly id: string;
  readonly code: string;
  readonly title: string;
  readonly category: string;
  readonly description: string;
  readonly progress: number;
  readonly price: number;
  readonly tag: string;
  readonly purchased: boolean;
  readonly enrolled: boolean;
  readonly image: string;
  readonly imageColor: CourseColor | null;
  readonly thumbnail: string;
  readonly icon: number;
  readonly preRegistration: boolean;
  readonly availableFrom: Date | null;
  readonly availableFromUtc: boolean;
  readonly regularPrice: number | null;

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.title = fields.title;
    this.category = fields.category;
    this.description = fields.description;
    this.progress = fields.progress;
    this.price = fields.price;
    this.tag = fields.tag ?? 'Sessional 2';
    this.purchased = fields.purchased ?? false;
    this.enrolled = fields.enrolled ?? true;
    this.image = fields.image ?? '';
    this.imageColor = fields.imageColor ?? null;
    this.thumbnail = fields.thumbnail ?? '';
    this.icon = fields.icon ?? 0;
    this.preRegistration = fields.preRegistration ?? false;
    this.availableFrom = fields.availableFrom ?? null;
    this.availableFromUtc = fields.availableFromUtc ?? false;
    this.regularPrice = fields.regularPrice ?? null;
  }

  /** The code and the category name, as course rows show them. */
  get subtitle(): string {
    return `${this.code} • ${this.category}`;
  }

  copyWith({ progress }: { progress?: number }): Course {
    return new Course({ ...this, progress: progress ?? this.progress });
  }
}
