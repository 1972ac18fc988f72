/*
 * Turns each operation into one request through the ApiClient and, where a result is wanted, its
 * JSON reply into domain entities. Reading takes two steps: a reader for the outer shape picks out
 * an object or a list of objects, then a mapper builds the entity from it. Operations that only
 * send something wait for the request and drop the reply. Nothing is caught or cached here, so a
 * failed request or a throwing reader rejects the method's promise.
 */
import { apiPath } from '@/core/network/api-path';
import type { ApiClient } from '@/core/network/api-client';
import type { Course } from '@/core/entities/course';
import type {
  ActivityProgress,
  Branch,
  CoursesByCategory,
  QuizAnswers,
  QuizQuestion,
  QuizResult,
  ResourceActivity,
  SubjectDetail,
  SuggestionSubject,
  UnitResources,
} from '@/features/subject/domain/entities/subject-entities';
import { courseFromJson } from '@/core/network/course-json';
import { objectsOf, replyObject, replyObjects, type JsonMap } from '@/core/network/json-rules';
import {
  activityProgressFromJson,
  branchFromJson,
  quizQuestionFromJson,
  quizResultFromJson,
  subjectDetailFromJson,
  suggestionSubjectFromJson,
  unitResourcesFromJson,
} from '@/features/subject/data/models/subject-json';
import { SubjectDataSource } from './subject-data-source';

/**
 * Ids go through the apiPath template as separate values. Suffixes such as /enroll are joined on
 * afterwards as plain strings, which works because they hold no ids; a path with a further id, as
 * for reviews, is built by apiPath as a whole.
 */
const coursePath = (courseId: string) => apiPath`/courses/${courseId}`;
const unitPath = (courseId: string, unitId: string) =>
  apiPath`/courses/${courseId}/units/${unitId}`;

export class RemoteSubjectDataSource extends SubjectDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getCoursesByCategory(all: boolean): Promise<CoursesByCategory> {
    // The flag changes only the query: true sends none, false sends scope=enrolled. Both replies
    // are grouped in the same way.
    const reply = await this.api.get('/courses', all ? {} : { query: { scope: 'enrolled' } });
    const grouped = new Map<string, Course[]>();
    for (const course of this.list(reply).map(courseFromJson)) {
      // Groups stand in the order in which their category first occurs, and courses keep the
      // reply's order within a group. Courses 1, 2, 3 with categories A, B, A give A with 1 and 3,
      // then B with 2. The explore page takes the order of its tiles and rows from this Map. An
      // empty list gives an empty Map.
      const group = grouped.get(course.category);
      if (group) group.push(course);
      else grouped.set(course.category, [course]);
    }
    return grouped;
  }

  async getBranches(): Promise<Branch[]> {
    return this.list(await this.api.get('/branches')).map(branchFromJson);
  }

  async getSuggestionOptions(): Promise<SuggestionSubject[]> {
    const reply = replyObject(await this.api.get('/course-suggestions/options'));
    // The list is nested under a key of the reply object here, whereas for /branches the reply
    // itself is the list.
    return objectsOf(reply.subjects, 'subjects').map(suggestionSubjectFromJson);
  }

  async suggestCourses(subjects: readonly string[], text: string): Promise<void> {
    // The spread makes a new, mutable array from the readonly one, so the caller's list isn't
    // shared with the request body.
    await this.api.post('/course-suggestions', { body: { subjects: [...subjects], text } });
  }

  async getSubject(courseId: string): Promise<SubjectDetail> {
    return subjectDetailFromJson(replyObject(await this.api.get(coursePath(courseId))));
  }

  async enroll(courseId: string): Promise<void> {
    await this.api.post(`${coursePath(courseId)}/enroll`);
  }

  async submitReview(courseId: string, rating: number, comment: string): Promise<void> {
    await this.api.post(`${coursePath(courseId)}/reviews`, { body: { rating, comment } });
  }

  async reportReview(courseId: string, reviewId: string, reason: string): Promise<void> {
    await this.api.post(apiPath`/courses/${courseId}/reviews/${reviewId}/report`, {
      body: { reason },
    });
  }

  async blockReviewer(courseId: string, reviewId: string): Promise<void> {
    // The review's id in the path is all that points to the reviewer; no user id or body is sent.
    await this.api.post(apiPath`/courses/${courseId}/reviews/${reviewId}/block`);
  }

  async getUnitResources(courseId: string, unitId: string): Promise<UnitResources> {
    const reply = await this.api.get(unitPath(courseId, unitId));
    return unitResourcesFromJson(replyObject(reply));
  }

  async getQuiz(courseId: string, unitId: string): Promise<QuizQuestion[]> {
    const reply = replyObject(await this.api.get(`${unitPath(courseId, unitId)}/quiz`));
    return objectsOf(reply.quiz, 'quiz').map(quizQuestionFromJson);
  }

  async submitQuiz(
    courseId: string,
    unitId: string,
    answers: QuizAnswers,
    seconds: number,
  ): Promise<QuizResult> {
    // Each entry becomes one object: question q1 with option 2 turns into question_id q1 and
    // option_index 2. A question without an entry is simply absent from the request.
    const body = {
      answers: [...answers].map(([questionId, optionIndex]) => ({
        question_id: questionId,
        option_index: optionIndex,
      })),
      seconds,
    };
    const reply = await this.api.post(`${unitPath(courseId, unitId)}/quiz/attempts`, { body });
    return quizResultFromJson(replyObject(reply));
  }

  async reportActivity(activity: ResourceActivity): Promise<ActivityProgress> {
    // The fields are renamed to the backend's snake case one by one, so a field added to
    // ResourceActivity isn't sent until it is listed here too.
    const reply = await this.api.post('/activities', {
      body: {
        course_id: activity.courseId,
        unit_id: activity.unitId,
        resource_id: activity.resourceId,
        resource_type: activity.resourceType,
        name: activity.name,
        seconds: activity.seconds,
        completed: activity.completed,
      },
    });
    return activityProgressFromJson(replyObject(reply));
  }

  /** The object-list reader: null gives none, anything but a list of objects fails. */
  private list(value: unknown): JsonMap[] {
    return replyObjects(value);
  }
}
