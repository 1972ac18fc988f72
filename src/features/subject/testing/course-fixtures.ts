/*
 * Builds subject entities with fixed defaults, so that a test names only the fields it is about.
 * subjectDetail puts the other builders together into one complete detail.
 */
import { Course, type CourseFields } from '@/core/entities/course';
import {
  CourseReview,
  CourseUnit,
  Instructor,
  StudyPlan,
  SubjectDetail,
} from '@/features/subject/domain/entities/subject-entities';

/** A course of the catalogue's shape, with what a test changes. */
export const course = (fields: Partial<CourseFields> = {}) =>
  new Course({
    id: 'c1',
    code: 'CS201',
    title: 'Data Structures',
    category: 'Program Core',
    description: 'Lists, trees and graphs of both kinds.',
    progress: 40,
    price: 499,
    enrolled: false,
    ...fields,
  });

/**
 * Units after the first are locked unless told otherwise: unit(1) is open and unit(2) is locked.
 * Because ?? keeps an explicit false, unit(3, { locked: false }) is open.
 */
export const unit = (index: number, fields: { locked?: boolean; progress?: number } = {}) =>
  new CourseUnit(
    `u${index}`,
    index,
    `Unit title ${index}`,
    fields.locked ?? index > 1,
    fields.progress ?? 0,
    `Description ${index}`,
    `Overview ${index}`,
    [`Outcome ${index}a`, `Outcome ${index}b`],
  );

export const review = (id: string, rating: number, mine = false) =>
  new CourseReview(id, `Author ${id}`, rating, `Comment ${id}`, '2 weeks ago', '', mine);

export const plan = new StudyPlan('Full course', 'Best value', ['All units', 'Quizzes'], 499);

/**
 * The outer default allows a call without arguments. The default units are built anew on each
 * call, while studyPlan falls back to the one shared plan object.
 */
export const subjectDetail = ({
  courseFields = {},
  units = [unit(1), unit(2), unit(3)],
  reviews = [] as CourseReview[],
  instructors = [new Instructor('i1', 'Dr. Anjali Deshmukh', 'Professor', 'All units', '')],
  studyPlan = plan,
}: {
  courseFields?: Partial<CourseFields>;
  units?: CourseUnit[];
  reviews?: CourseReview[];
  instructors?: Instructor[];
  studyPlan?: StudyPlan;
} = {}) => new SubjectDetail(course(courseFields), units, studyPlan, instructors, reviews);
