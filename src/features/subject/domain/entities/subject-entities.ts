import { Course } from '@/core/entities/course';
import type { MudraReward } from '@/core/rewards/mudra-reward';

export class CourseUnit {
  constructor(
    readonly id: string,
    readonly index: number,
    readonly title: string,
    readonly locked: boolean,
    readonly progress: number,
    readonly description: string,
    readonly overview: string,
    readonly outcomes: readonly string[],
  ) {}

  copyWith({ locked, progress }: { locked?: boolean; progress?: number }): CourseUnit {
    return new CourseUnit(
      this.id,
      this.index,
      this.title,
      locked ?? this.locked,
      progress ?? this.progress,
      this.description,
      this.overview,
      this.outcomes,
    );
  }
}

/** A course's price plan. */
export class StudyPlan {
  constructor(
    readonly name: string,
    readonly tag: string,
    readonly features: readonly string[],
    readonly price: number,
  ) {}
}

export class Instructor {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly role: string,
    readonly units: string,
    readonly image: string,
  ) {}

  /** First letters of the first two words, skipping titles such as "Dr.". */
  get initials(): string {
    return this.name
      .split(' ')
      .filter((word) => word !== '' && !word.endsWith('.'))
      .slice(0, 2)
      .map((word) => [...word][0])
      .join('')
      .toUpperCase();
  }
}

export class CourseReview {
  constructor(
    readonly id: string,
    readonly author: string,
    readonly rating: number,
    readonly comment: string,
    /** The age text, fixed when the reply was read. */
    readonly createdAgo: string,
    readonly image: string,
    readonly mine: boolean,
  ) {}
}

/** A course with its units, price plan, instructors and reviews. */
export class SubjectDetail {
  constructor(
    readonly course: Course,
    readonly units: readonly CourseUnit[],
    readonly plan: StudyPlan,
    readonly instructors: readonly Instructor[],
    readonly reviews: readonly CourseReview[],
  ) {}

  get averageRating(): number {
    if (this.reviews.length === 0) return 0;
    return this.reviews.reduce((sum, review) => sum + review.rating, 0) / this.reviews.length;
  }
}

export class VideoItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly blurb: string,
    readonly watched: boolean,
    readonly url: string,
    readonly duration: string,
    /** A still of the video for its card; empty when the backend has none. */
    readonly thumbnail: string = '',
  ) {}
}

export class Question {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly answer: string,
    readonly topic: string,
    readonly hasDiagram: boolean,
    readonly marks: number,
    readonly locked: boolean,
  ) {}
}

/** The important questions of one mark value. */
export class QuestionSection {
  constructor(
    readonly marks: number,
    readonly questions: readonly Question[],
  ) {}

  get label(): string {
    return `${this.marks} Marks Questions`;
  }
}

export class TocEntry {
  constructor(
    readonly title: string,
    readonly page: number,
    readonly level: number,
  ) {}
}

/** One notes document (a PDF). */
export class NoteItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly url: string,
    readonly duration: string,
    readonly toc: readonly TocEntry[],
    readonly previewPages: number | null,
  ) {}
}

export class Flashcard {
  constructor(
    readonly id: string,
    readonly front: string,
    readonly back: string,
    readonly hint: string,
  ) {}
}

/** One mind map of a unit, written in the mind-map language. */
export class MindmapItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly source: string,
    readonly duration: string,
  ) {}
}

export class QuizQuestion {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly options: readonly string[],
    readonly answerIndex: number,
    readonly explanation: string,
  ) {}
}

export interface UnitResourcesFields {
  course: Course;
  unit: CourseUnit;
  videos: readonly VideoItem[];
  sections: readonly QuestionSection[];
  hasNotes: boolean;
  hasFlashcards: boolean;
  hasMindmaps: boolean;
  notes: readonly NoteItem[];
  flashcardsUrl: string;
  quiz: readonly QuizQuestion[];
  flashcards: readonly Flashcard[];
  mindmaps: readonly MindmapItem[];
  preview: boolean;
}

/** Everything one unit offers, as one reply. */
export class UnitResources {
  readonly course: Course;
  readonly unit: CourseUnit;
  readonly videos: readonly VideoItem[];
  readonly sections: readonly QuestionSection[];
  readonly hasNotes: boolean;
  readonly hasFlashcards: boolean;
  readonly hasMindmaps: boolean;
  readonly notes: readonly NoteItem[];
  readonly flashcardsUrl: string;
  readonly quiz: readonly QuizQuestion[];
  readonly flashcards: readonly Flashcard[];
  readonly mindmaps: readonly MindmapItem[];
  /** The unit is open only as a free preview. */
  readonly preview: boolean;

  constructor(fields: UnitResourcesFields) {
    this.course = fields.course;
    this.unit = fields.unit;
    this.videos = fields.videos;
    this.sections = fields.sections;
    this.hasNotes = fields.hasNotes;
    this.hasFlashcards = fields.hasFlashcards;
    this.hasMindmaps = fields.hasMindmaps;
    this.notes = fields.notes;
    this.flashcardsUrl = fields.flashcardsUrl;
    this.quiz = fields.quiz;
    this.flashcards = fields.flashcards;
    this.mindmaps = fields.mindmaps;
    this.preview = fields.preview;
  }

  copyWith(changes: {
    course?: Course;
    quiz?: readonly QuizQuestion[];
    unit?: CourseUnit;
    videos?: readonly VideoItem[];
  }): UnitResources {
    return new UnitResources({
      ...this,
      course: changes.course ?? this.course,
      quiz: changes.quiz ?? this.quiz,
      unit: changes.unit ?? this.unit,
      videos: changes.videos ?? this.videos,
    });
  }
}

/** The backend's score of one quiz attempt. */
export class QuizResult {
  constructor(
    readonly attemptNo: number,
    readonly scorePercent: number,
    readonly correct: number,
    readonly total: number,
    readonly mudras: readonly MudraReward[],
    readonly courseProgress: number | null,
    readonly unitProgress: number | null,
  ) {}
}

/** The backend's answer to an activity report. */
export class ActivityProgress {
  constructor(
    readonly courseId: string,
    readonly unitId: string,
    readonly courseProgress: number,
    readonly unitProgress: number,
    readonly mudras: readonly MudraReward[],
  ) {}
}

/** One study-activity report. */
export class ResourceActivity {
  constructor(
    readonly courseId: string,
    readonly unitId: string,
    readonly resourceId: string,
    readonly resourceType: string,
    readonly name: string,
    readonly seconds: number,
    readonly completed: boolean,
  ) {}
}

/** A degree programme with its courses. */
export class Branch {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly courses: readonly Course[],
  ) {}
}

/** A subject a student may ask to have added. */
export class SuggestionSubject {
  constructor(
    readonly name: string,
    readonly available: boolean,
    readonly suggested: boolean,
  ) {}
}

/** Category display name → its courses, in the order the backend listed them. */
export type CoursesByCategory = ReadonlyMap<string, readonly Course[]>;

/** Quiz answers: question id → chosen 0-based option, in the order they were given. */
export type QuizAnswers = ReadonlyMap<string, number>;
