/*
 * Serves the course side of the API: browsing, suggestions, enrolment, reviews, units and quizzes.
 * Every route first resolves the bound student, directly or through findReview or openUnit, and
 * then works on that student's study record and the shared catalogue. Input is checked before
 * anything is written, so a rejected request leaves the record's suggestions, reports and attempts
 * as they were. The JSON helpers shape replies for one student, and take the base address from the
 * request's Host header so that links point back to the host the client used.
 */
import { catalogueOf, mudraRules } from '../catalogue/catalogue';
import { baseUrlOf, courseJson, quizJson, unitJson, unitResourcesJson } from '../catalogue/json';
import type { BackendContext } from '../context';
import { HttpError, jsonObject, ok, type Request, type Router } from '../http';
import { boundStudent } from './session';

const reportReasons = ['spam', 'abusive', 'inappropriate', 'misleading', 'other'];

/**
 * Also narrows the type, so that after the check the value can be compared and stored as a number.
 * NaN, infinities and fractions fail.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

const bad = (message: string) => new HttpError(400, 'bad_request', message);

/** Courses, programmes, suggestions, course detail, enrolment, reviews, units and quizzes. */
export function courseRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);
  const base = (req: Request) => baseUrlOf(req.headers.host);

  router.on('GET', '/courses', async (req) => {
    const student = await boundStudent(ctx, req);
    const record = catalogue.record(student.uid);
    // Any other scope, or none, lists the whole catalogue.
    const enrolledOnly = req.query.get('scope') === 'enrolled';
    return ok(
      catalogue.courses
        .filter((course) => !enrolledOnly || record.enrolled.has(course.seed.id))
        .map((course) => courseJson(catalogue, record, course, base(req))),
    );
  });

  router.on('GET', '/branches', async (req) => {
    const student = await boundStudent(ctx, req);
    const record = catalogue.record(student.uid);
    return ok(
      catalogue.branches().map((branch) => ({
        id: branch.id,
        name: branch.name,
        courses: branch.courseIds.map((id) =>
          courseJson(catalogue, record, catalogue.course(id), base(req)),
        ),
      })),
    );
  });

  router.on('GET', '/course-suggestions/options', async (req) => {
    const student = await boundStudent(ctx, req);
    const record = catalogue.record(student.uid);
    return ok({
      subjects: catalogue.suggestionSubjects().map((subject) => ({
        ...subject,
        suggested: record.suggested.has(subject.name),
      })),
    });
  });

  router.on('POST', '/course-suggestions', async (req) => {
    const student = await boundStudent(ctx, req);
    const body = jsonObject(req);
    const subjects = body.subjects;
    // An empty list passes here, because a note alone is enough; the check further down rejects a
    // request with neither.
    if (!Array.isArray(subjects) || !subjects.every((s) => typeof s === 'string')) {
      throw bad('"subjects" must be a list of subject names.');
    }
    // The length is measured before trimming, so surrounding spaces count towards the 500
    // characters. The field is required even when it is empty.
    if (typeof body.text !== 'string' || body.text.length > 500) {
      throw bad('"text" must be a note of at most 500 characters.');
    }
    if (subjects.length === 0 && body.text.trim() === '') {
      throw bad('Pick a subject or tell us what you would like to study.');
    }
    const record = catalogue.record(student.uid);
    // Repeating a subject has no further effect, while each note that is not blank is added to the
    // list.
    for (const subject of subjects) record.suggested.add(subject);
    if (body.text.trim() !== '') record.suggestionNotes.push(body.text.trim());
    return ok({ ok: true });
  });

  router.on('GET', '/courses/:courseId', async (req) => {
    const student = await boundStudent(ctx, req);
    const record = catalogue.record(student.uid);
    const course = catalogue.course(req.params.courseId);
    const { seed } = course;
    return ok({
      course: courseJson(catalogue, record, course, base(req)),
      units: course.units.map((unit) => unitJson(catalogue, record, course, unit)),
      plan: {
        name: 'Full course',
        tag: seed.regularPrice === null ? 'Semester access' : 'Best value',
        features: [
          `All ${course.units.length} units with videos and notes`,
          'Important questions with full answers',
          'Flashcards, mind maps and unit quizzes',
          'Access until the end of the semester',
        ],
        price: seed.price,
      },
      instructors: seed.instructors.map((instructor, i) => ({
        id: `${seed.id}-i${i + 1}`,
        name: instructor.name,
        role: instructor.role,
        units: instructor.units,
        image: `${base(req)}/files/people/${seed.id}-i${i + 1}.png`,
      })),
      reviews: catalogue.reviewsFor(student.uid, course).map((review) => ({
        id: review.id,
        author: review.author,
        rating: review.rating,
        comment: review.comment,
        created_at: review.createdAt,
        image: '',
        mine: review.mine,
      })),
    });
  });

  router.on('POST', '/courses/:courseId/enroll', async (req) => {
    const student = await boundStudent(ctx, req);
    const course = catalogue.course(req.params.courseId);
    // Enrolling again leaves the set unchanged and still answers ok.
    catalogue.record(student.uid).enrolled.add(course.seed.id);
    return ok({ ok: true });
  });

  router.on('POST', '/courses/:courseId/reviews', async (req) => {
    const student = await boundStudent(ctx, req);
    const course = catalogue.course(req.params.courseId);
    const body = jsonObject(req);
    // Whole stars only: 1 and 5 are accepted, 0 and 4.5 are not.
    if (!isWhole(body.rating) || body.rating < 1 || body.rating > 5) {
      throw bad('Give the course from 1 to 5 stars.');
    }
    // The comment must be sent but may be empty, so a rating can stand alone.
    if (typeof body.comment !== 'string' || body.comment.length > 1000) {
      throw bad('A review can be at most 1000 characters long.');
    }
    catalogue.writeReview(student.uid, student.name, course, body.rating, body.comment.trim());
    return ok({ ok: true });
  });

  // Shared by reporting and blocking. It searches the list that reviewsFor gives for this student,
  // the same source as the course detail, and refuses the student's own review, so neither action
  // can be aimed at oneself.
  const findReview = async (req: Request) => {
    const student = await boundStudent(ctx, req);
    const course = catalogue.course(req.params.courseId);
    const review = catalogue
      .reviewsFor(student.uid, course)
      .find((r) => r.id === req.params.reviewId);
    if (!review) throw new HttpError(404, 'not_found', 'There is no such review.');
    if (review.mine) throw bad('This is your own review.');
    return { record: catalogue.record(student.uid), review };
  };

  router.on('POST', '/courses/:courseId/reviews/:reviewId/report', async (req) => {
    const { record, review } = await findReview(req);
    const reason = jsonObject(req).reason;
    if (typeof reason !== 'string' || !reportReasons.includes(reason)) {
      throw bad(`The reason must be one of ${reportReasons.join(', ')}.`);
    }
    // Keyed by review id, so a second report of the same review replaces the reason.
    record.reportedReviews.set(review.id, reason);
    return ok({ ok: true });
  });

  router.on('POST', '/courses/:courseId/reviews/:reviewId/block', async (req) => {
    const { record, review } = await findReview(req);
    // The block is stored by author, not by review id, and on the record of the student who asked
    // for it.
    record.blockedAuthors.add(review.author);
    return ok({ ok: true });
  });

  // The single gate for unit content: the resources, the quiz and its attempts all pass through
  // it, so a locked unit answers 403 on each. A new unit route should start here as well.
  const openUnit = async (req: Request) => {
    const student = await boundStudent(ctx, req);
    const record = catalogue.record(student.uid);
    const course = catalogue.course(req.params.courseId);
    const unit = catalogue.unit(course, req.params.unitId);
    const lock = catalogue.lockOf(record, course, unit);
    if (lock !== null) throw new HttpError(403, 'unit_locked', lock);
    return { record, course, unit };
  };

  router.on('GET', '/courses/:courseId/units/:unitId', async (req) => {
    const { record, course, unit } = await openUnit(req);
    return ok(unitResourcesJson(catalogue, record, course, unit, base(req)));
  });

  router.on('GET', '/courses/:courseId/units/:unitId/quiz', async (req) => {
    const { unit } = await openUnit(req);
    return ok({ quiz: quizJson(unit) });
  });

  router.on('POST', '/courses/:courseId/units/:unitId/quiz/attempts', async (req) => {
    const { record, course, unit } = await openUnit(req);
    const body = jsonObject(req);
    if (!Array.isArray(body.answers)) throw bad('"answers" must be a list.');
    if (!isWhole(body.seconds) || body.seconds < 0) {
      throw bad('"seconds" must be a whole number of seconds.');
    }
    // Maps question id to chosen option. It is filled and checked completely before the record is
    // touched, so one bad answer rejects the attempt without using up an attempt number.
    const chosen = new Map<string, number>();
    for (const answer of body.answers as unknown[]) {
      // A null entry becomes an empty object, so its missing id leads to the 400 below instead of
      // a TypeError.
      const { question_id: id, option_index: option } = (answer ?? {}) as Record<string, unknown>;
      const question = unit.quiz.find((q) => q.id === id);
      if (typeof id !== 'string' || !question)
        throw bad('An answer names a question of another quiz.');
      // Options are counted from 0: with four options, 0 to 3 are valid and 4 is refused.
      if (!isWhole(option) || option < 0 || option >= question.options.length) {
        throw bad('An answer picks an option the question does not have.');
      }
      // Without this check a later answer would silently replace an earlier one in the map.
      if (chosen.has(id)) throw bad('A question was answered twice.');
      chosen.set(id, option);
    }
    // The backend scores the attempt; unanswered questions count as wrong.
    const correct = unit.quiz.filter((q) => chosen.get(q.id) === q.answerIndex).length;
    const total = unit.quiz.length;
    // Three right out of five gives 60, which passes; four out of seven gives 57.14, rounded to
    // 57, which does not. Rounding happens before the comparison with 60.
    const score = Math.round((100 * correct) / total);
    // Failed attempts are counted too, and the first one is number 1.
    const attemptNo = (record.attempts.get(unit.id) ?? 0) + 1;
    record.attempts.set(unit.id, attemptNo);

    const earned: { amount: number; reason: string }[] = [];
    catalogue.addStudyTime(record, body.seconds, earned);
    // The quizPassed set makes the pass reward a one-time matter: later passes still get a score
    // and study time, but no second award or studied entry.
    if (score >= 60 && !record.quizPassed.has(unit.id)) {
      record.quizPassed.add(unit.id);
      catalogue.award(
        record,
        { amount: mudraRules.quizPassed, reason: `Passed the Unit ${unit.index} quiz` },
        earned,
      );
      // The award is null because the mudras for passing were given just above; this call only
      // records the completion.
      catalogue.complete(record, unit, 'quiz', null, earned);
      const at = new Date().toISOString();
      record.studied.push({ courseId: course.seed.id, unitId: unit.id, key: 'quiz', at });
    }
    // Checked apart from passing, so a perfect first attempt earns both awards, and a student who
    // passed with 80 can still earn this one later.
    if (score === 100 && !record.quizPerfect.has(unit.id)) {
      record.quizPerfect.add(unit.id);
      catalogue.award(
        record,
        { amount: mudraRules.quizPerfect, reason: `Perfect score on the Unit ${unit.index} quiz` },
        earned,
      );
    }
    // Progress is computed in the reply, after the changes above, so it includes a quiz passed by
    // this attempt.
    return ok({
      attempt_no: attemptNo,
      score_percent: score,
      correct,
      total,
      mudras_earned: earned,
      course_progress: catalogue.courseProgress(record, course),
      unit_progress: catalogue.unitProgress(record, unit),
    });
  });
}
