/*
 * Takes reports of what a student did in a unit and turns them into study time, completed
 * resources and mudras. A report passes the field checks first, then the lookups of course and
 * unit, then the lock check, and only after these does the student's record change.
 * firstCompletion decides whether the resource exists and what it is worth; the catalogue applies
 * it to the record. The reply carries the new progress and whatever was earned.
 */
import { catalogueOf, mudraRules, resourceTypes, type Mudra } from '../catalogue/catalogue';
import type { BackendContext } from '../context';
import { HttpError, jsonObject, ok, type Router } from '../http';
import { boundStudent } from './session';

const bad = (message: string) => new HttpError(400, 'bad_request', message);

/** Study activity: openings complete resources and earn mudras; time reports add study time. */
export function activityRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);

  router.on('POST', '/activities', async (req) => {
    const student = await boundStudent(ctx, req);
    const body = jsonObject(req);
    for (const key of ['course_id', 'unit_id', 'resource_id', 'resource_type', 'name']) {
      if (typeof body[key] !== 'string') throw bad(`"${key}" must be a text.`);
    }
    const seconds = body.seconds;
    // Zero is accepted, so a report can complete a resource without adding time. Fractions and
    // negative numbers get a 400.
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
      throw bad('"seconds" must be a whole number of seconds.');
    }
    if (typeof body.completed !== 'boolean') throw bad('"completed" must be true or false.');
    const type = body.resource_type as string;
    if (!resourceTypes.includes(type)) throw bad(`There is no resource type "${type}".`);

    const record = catalogue.record(student.uid);
    const course = catalogue.course(body.course_id as string);
    const unit = catalogue.unit(course, body.unit_id as string);
    // lockOf gives null for an open unit; otherwise its text goes to the client as the message of
    // the 403.
    const lock = catalogue.lockOf(record, course, unit);
    if (lock !== null) throw new HttpError(403, 'unit_locked', lock);

    const id = body.resource_id as string;
    // The type is part of the key, so a video and a note with the same id count as two
    // completions, such as "video:a1" and "notes:a1".
    const key = `${type}:${id}`;
    // Both catalogue calls below receive this one list, and it goes out as mudras_earned. A report
    // of 20000 seconds is passed on as 14400.
    const earned: Mudra[] = [];
    // A day's study time counts at most four hours from one report.
    catalogue.addStudyTime(record, Math.min(seconds, 4 * 3600), earned);

    if (body.completed === true) {
      // undefined means the unit has no such resource and ends in a 404; null means it exists but
      // opening it completes nothing. The two must stay distinct.
      const first = firstCompletion(unit, type, id);
      if (first === undefined)
        throw new HttpError(404, 'not_found', 'That resource is not part of this unit.');
      // Opening the quiz earns nothing; passing it completes it (see the quiz attempts).
      if (first !== null) {
        // Read before complete() is called, so it tells whether the key was there before this
        // request. Reopening a resource then adds no second entry to studied.
        const isNew = !(record.completed.get(unit.id)?.has(key) ?? false);
        catalogue.complete(record, unit, key, first, earned);
        if (isNew) {
          record.studied.push({
            courseId: course.seed.id,
            unitId: unit.id,
            key,
            at: new Date().toISOString(),
          });
        }
      }
    }
    return ok({
      course_id: course.seed.id,
      unit_id: unit.id,
      course_progress: catalogue.courseProgress(record, course),
      unit_progress: catalogue.unitProgress(record, unit),
      mudras_earned: earned,
    });
  });
}

type UnitData = ReturnType<ReturnType<typeof catalogueOf>['unit']>;

/** The award for opening a resource the first time; null for none, undefined for no such resource. */
function firstCompletion(unit: UnitData, type: string, id: string): Mudra | null | undefined {
  switch (type) {
    case 'video': {
      const video = unit.videos.find((v) => v.id === id);
      // When find() gives undefined, the && passes it on, which the caller reads as no such
      // resource.
      return video && { amount: mudraRules.video, reason: `Watched “${video.title}”` };
    }
    case 'notes': {
      const note = unit.notes.find((n) => n.id === id);
      return note && { amount: mudraRules.notes, reason: `Read “${note.title}”` };
    }
    case 'important_questions': {
      const question = unit.sections.flatMap((s) => s.questions).find((q) => q.id === id);
      return (
        question && {
          amount: mudraRules.importantQuestion,
          reason: `Studied a ${question.marks}-mark question`,
        }
      );
    }
    case 'cheatsheet': {
      // All the flashcards of a unit count as one resource with this fixed id; mind maps share the
      // type and are told apart by the "mindmap-" prefix.
      if (id === 'flashcards')
        return {
          amount: mudraRules.flashcards,
          reason: `Opened the Unit ${unit.index} flashcards`,
        };
      const map = unit.mindmaps.find((m) => `mindmap-${m.id}` === id);
      return map && { amount: mudraRules.mindmap, reason: `Explored the mind map “${map.title}”` };
    }
    case 'quiz':
      return id === 'unit-quiz' ? null : undefined;
    default:
      return undefined;
  }
}
