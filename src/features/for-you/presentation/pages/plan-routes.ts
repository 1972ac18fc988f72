import type { PlanTask } from '@/features/for-you/domain/entities/study-plan';
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';

/** An id the backend left out: the reader writes it "null", and no such unit or item exists. */
export const isMissingId = (id: string) => id === 'null' || id === '';
const missing = isMissingId;

/**
 * The unit resources route a task opens, on the tab or item of its kind. A task whose item id is
 * missing opens its unit without a target; one without a course or unit opens nothing (null).
 */
export function routeFor(task: PlanTask): string | null {
  if (missing(task.courseId) || missing(task.unitId)) return null;
  const open = (kind: string, id: string) =>
    missing(id)
      ? ResourceTarget.route(task.courseId, task.unitId)
      : ResourceTarget.route(task.courseId, task.unitId, {
          open: new ResourceTarget(kind, id, ''),
        });
  switch (task.kind) {
    case 'notes':
      return open('notes', task.resourceId);
    case 'video':
      return open('video', task.resourceId);
    case 'important_questions':
      return ResourceTarget.route(task.courseId, task.unitId, { tab: 'importantQuestions' });
    case 'flashcards':
      return ResourceTarget.route(task.courseId, task.unitId, {
        open: new ResourceTarget('flashcards', '', ''),
      });
    case 'mindmap':
      return open('mindmap', task.resourceId);
    default:
      return ResourceTarget.route(task.courseId, task.unitId, { tab: 'quiz' });
  }
}
