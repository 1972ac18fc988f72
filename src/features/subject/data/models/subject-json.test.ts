/*
 * Feeds plain objects, shaped like backend replies, to the JSON readers and compares the entities
 * they build. Most groups start from a small valid fixture and spread changes over it, so a case
 * differs from a good reply in one key. The failing cases check that the error text names the
 * offending key, which pins both the refusal and its message. Others pin the lenient side: which
 * missing values become an empty text, an empty list, zero, null or the text "null".
 */
import { MudraReward } from '@/core/rewards/mudra-reward';
import {
  CourseUnit,
  Instructor,
  Question,
  SubjectDetail,
  StudyPlan,
} from '@/features/subject/domain/entities/subject-entities';
import {
  activityProgressFromJson,
  branchFromJson,
  flashcardFromJson,
  instructorFromJson,
  mindmapFromJson,
  noteFromJson,
  questionFromJson,
  quizQuestionFromJson,
  quizResultFromJson,
  reviewFromJson,
  subjectDetailFromJson,
  suggestionSubjectFromJson,
  unitFromJson,
  unitResourcesFromJson,
} from './subject-json';

/**
 * Shared with the branch and unit-resources cases. The category is a slug here, and the branch
 * case expects it back as a display name.
 */
const course = {
  id: 'c1',
  code: 'CS201',
  title: 'Data Structures',
  category: 'program-core',
  description: 'd',
  price: 499,
};
/**
 * Holds just the required keys, so every other field of the unit read from it shows its default.
 */
const unit = { id: 'u1', index: 1, title: 'Arrays' };
const plan = { name: 'Full course', tag: 'Best value', features: ['All units'], price: 499 };

describe('units', () => {
  it('reads a unit with its defaults', () => {
    expect(unitFromJson(unit)).toEqual(new CourseUnit('u1', 1, 'Arrays', false, 0, '', '', []));
  });

  it.each([
    ['an index written 2.0 (JSON cannot tell it from 2)', { index: 2.0 }, 2],
    ['an index of 3', { index: 3 }, 3],
  ])('accepts %s', (_label, changes, index) => {
    expect(unitFromJson({ ...unit, ...changes }).index).toBe(index);
  });

  // Spreading a key set to undefined overwrites the fixture's value, which is how the missing
  // index is made.
  it.each([
    ['a fractional index', { index: 2.5 }, '"index"'],
    ['an index written as text', { index: '2' }, '"index"'],
    ['a missing index', { index: undefined }, '"index"'],
    ['a numeric description', { description: 3 }, '"description"'],
    ['outcomes that are an object', { outcomes: { a: 1 } }, '"outcomes"'],
  ])('fails on %s', (_label, changes, key) => {
    // Given a string, toThrow looks for it inside the error message, so the quoted key must appear
    // there but the wording around it may change.
    expect(() => unitFromJson({ ...unit, ...changes })).toThrow(key);
  });

  it('takes every outcome in its text form', () => {
    // Entries are converted one by one and none is dropped: null inside the list becomes the text
    // "null", while null in place of the list gives an empty list.
    expect(unitFromJson({ ...unit, outcomes: [1, 'Two', null] }).outcomes).toEqual([
      '1',
      'Two',
      'null',
    ]);
    expect(unitFromJson({ ...unit, outcomes: null }).outcomes).toEqual([]);
  });

  it('reads locking and progress as the backend decides them', () => {
    const read = unitFromJson({ ...unit, locked: true, progress: 66.5, description: null });
    // Progress 66.5 is rounded to 67, and a null description reads as an empty text.
    expect([read.locked, read.progress, read.description]).toEqual([true, 67, '']);
    // Zero and false are real changes for copyWith, which falls back to the old value only on null
    // or undefined. Testing for truthiness there would break this line and the next.
    expect(read.copyWith({ progress: 0 }).progress).toBe(0);
    expect(read.copyWith({ locked: false })).toEqual(
      new CourseUnit('u1', 1, 'Arrays', false, 67, '', '', []),
    );
  });
});

describe('course detail', () => {
  it('reads the whole reply, with missing lists empty', () => {
    // Course and plan are the only required parts, so this is the smallest reply that can be read.
    const detail = subjectDetailFromJson({ course, plan });
    expect(detail.units).toEqual([]);
    expect(detail.instructors).toEqual([]);
    expect(detail.reviews).toEqual([]);
    expect(detail.plan).toEqual(new StudyPlan('Full course', 'Best value', ['All units'], 499));
    // Without reviews the getter returns 0 early, as dividing 0 by 0 would give NaN.
    expect(detail.averageRating).toBe(0);
  });

  // One bad part rejects the whole reply and no partial detail is returned. For a bad list entry
  // the message carries its position too, as in "units[0]".
  it.each([
    ['no course', { plan }, '"course"'],
    ['no plan', { course }, '"plan"'],
    ['a plan without features', { course, plan: { ...plan, features: undefined } }, '"features"'],
    ['a course with a null price', { course: { ...course, price: null }, plan }, '"price"'],
    ['a unit list holding a text', { course, plan, units: ['u1'] }, '"units[0]"'],
    ['units that are an object', { course, plan, units: { u1: unit } }, '"units"'],
  ])('fails as a whole on %s', (_label, json, key) => {
    expect(() => subjectDetailFromJson(json)).toThrow(key);
  });

  it('averages the ratings', () => {
    const review = (id: string, rating: number) => ({
      id,
      author: 'A',
      rating,
      comment: '',
      created_at: new Date().toISOString(),
    });
    const detail = subjectDetailFromJson({
      course,
      plan,
      reviews: [review('r1', 5), review('r2', 4), review('r3', 4)],
    });
    // The ratings 5, 4 and 4 sum to 13, so the mean is 4.333 and so on. It is not rounded, hence
    // the comparison to 10 decimals.
    expect(detail.averageRating).toBeCloseTo(13 / 3, 10);
    expect(detail).toBeInstanceOf(SubjectDetail);
  });
});

describe('instructors and reviews', () => {
  it('reads a missing role as the text null', () => {
    // Role and units turn into the text "null" when missing, but the image turns into an empty
    // text, so the two kinds of default must not be swapped.
    expect(instructorFromJson({ id: 'i1', name: 'Meera Rao' })).toEqual(
      new Instructor('i1', 'Meera Rao', 'null', 'null', ''),
    );
  });

  // Words ending in a dot are skipped, the double space yields an empty word that is dropped, and
  // two letters are the limit. "Dr. Alpha Beta Gamma" therefore gives "AB".
  it.each([
    ['Dr. Alpha Beta Gamma', 'AB'],
    ['meera  rao', 'MR'],
    ['Prof. Dr. K', 'K'],
    ['', ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(instructorFromJson({ id: 'i', name }).initials).toBe(initials);
  });

  it('turns the review date into an age text once, when read', () => {
    // The clock is frozen at 12:00, three hours after the review's date, so the expected age does
    // not depend on when the test runs.
    jest.useFakeTimers({ now: new Date('2026-03-14T12:00:00Z') });
    try {
      const review = reviewFromJson({
        id: 'r1',
        author: 'Kiran',
        rating: 4,
        comment: 'Clear notes',
        created_at: '2026-03-14T09:00:00Z',
        mine: 'yes',
      });
      // Moving the clock six days on proves that the age is stored text: a getter computing it on
      // demand would no longer say 3 hours.
      jest.setSystemTime(new Date('2026-03-20T12:00:00Z'));
      expect(review.createdAgo).toBe('3 hours ago');
      // The text "yes" is not the boolean true, so the flag reads false.
      expect(review.mine).toBe(false);
    } finally {
      // Runs even when an expectation fails, so that the frozen clock cannot leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it.each([
    ['an unparsable date', { created_at: 'yesterday' }, '"created_at"'],
    ['a missing date', { created_at: undefined }, '"created_at"'],
    ['a fractional rating', { rating: 4.5 }, '"rating"'],
  ])('fails on %s', (_label, changes, key) => {
    // The changes come last and replace the valid values. The plain date is itself readable, so
    // the rating case fails on the rating alone.
    const json = {
      id: 'r',
      author: 'a',
      rating: 4,
      comment: '',
      created_at: '2026-01-01',
      ...changes,
    };
    expect(() => reviewFromJson(json)).toThrow(key);
  });
});

describe('unit resources', () => {
  const reply = { course, unit };

  // Presence decides, not truth: false and 0 still mean a preview, and only null or a missing key
  // means none.
  it.each([
    ['the boolean false', false, true],
    ['0', 0, true],
    ['true', true, true],
    ['null', null, false],
    ['missing', undefined, false],
  ])('a preview of %s reads %s', (_label, preview, expected) => {
    expect(unitResourcesFromJson({ ...reply, preview }).preview).toBe(expected);
  });

  it('reads missing lists as empty and flags as false', () => {
    // The text "true" does not set the flag. It reads as false without an error, unlike a wrongly
    // typed list.
    const resources = unitResourcesFromJson({ ...reply, has_notes: 'true' });
    expect([resources.videos, resources.sections, resources.notes, resources.quiz]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([resources.flashcards, resources.mindmaps, resources.flashcardsUrl]).toEqual([
      [],
      [],
      '',
    ]);
    expect(resources.hasNotes).toBe(false);
  });

  // An error inside a nested entry names the inner key: the video has its id, so reading stops at
  // "title".
  it.each([
    ['no unit', { course }, '"unit"'],
    ['a video without a title', { ...reply, videos: [{ id: 'v1' }] }, '"title"'],
    [
      'a quiz question without options',
      { ...reply, quiz: [{ id: 'q', question: 'Q', answer_index: 0 }] },
      '"options"',
    ],
    ['a note list holding null', { ...reply, notes: [null] }, '"notes[0]"'],
  ])('fails as a whole on %s', (_label, json, key) => {
    expect(() => unitResourcesFromJson(json)).toThrow(key);
  });

  it('upper-cases topics, a missing one giving NULL', () => {
    const question = { id: 'q1', title: 'Define a heap', answer: '<p>A tree</p>', marks: 5 };
    // The missing topic first becomes the text "null" and is then upper-cased with the rest,
    // giving "NULL".
    expect(questionFromJson(question)).toEqual(
      new Question('q1', 'Define a heap', '<p>A tree</p>', 'NULL', false, 5, false),
    );
    expect(questionFromJson({ ...question, topic: 'Heaps', locked: true }).topic).toBe('HEAPS');
  });

  it('reads quiz questions with an empty explanation by default', () => {
    const read = quizQuestionFromJson({
      id: 'q',
      question: 'Q',
      options: ['a', 2],
      answer_index: 1,
    });
    // Options are taken in their text form, so the number 2 becomes "2".
    expect([read.options, read.explanation]).toEqual([['a', '2'], '']);
  });

  it('reads notes with contents and the preview page count', () => {
    const note = noteFromJson({
      id: 'n1',
      title: 'Arrays',
      url: 'https://x/n1.pdf',
      toc: [
        { title: 'Intro', page: 1.6 },
        { title: null, page: 3, level: 1 },
      ],
      preview_pages: 2,
    });
    // Page 1.6 is rounded to 2, a missing level counts as 0, and a null title becomes the text
    // "null".
    expect(note.toc.map((t) => [t.title, t.page, t.level])).toEqual([
      ['Intro', 2, 0],
      ['null', 3, 1],
    ]);
    expect(note.previewPages).toBe(2);
    // No preview page count gives null rather than 0, so the two stay distinguishable.
    expect(noteFromJson({ id: 'n', title: 't', url: 'u' }).previewPages).toBeNull();
  });

  it('reads flashcards and mind maps by their text forms', () => {
    // The numeric id 7 is accepted and becomes "7". Only id and hint are compared here.
    expect(flashcardFromJson({ id: 7, front: 'F', back: 'B' })).toEqual(
      expect.objectContaining({ id: '7', hint: '' }),
    );
    expect(mindmapFromJson({ id: 'm1', title: 'Trees', source: 'mindmap "Trees"' }).duration).toBe(
      '',
    );
  });
});

describe('quiz, activity, branches and suggestions', () => {
  it('reads a quiz result with its mudras, rounding amounts', () => {
    const result = quizResultFromJson({
      attempt_no: 2,
      score_percent: 66.7,
      correct: 2,
      total: 3,
      mudras_earned: [{ amount: 2.5, reason: 'Quiz passed' }, { amount: 1 }],
    });
    expect(result.scorePercent).toBe(67);
    // The amount 2.5 rounds up to 3, and a reward without a reason carries the text "null".
    expect(result.mudras).toEqual([new MudraReward(3, 'Quiz passed'), new MudraReward(1, 'null')]);
    // A quiz reply may leave out both progress values. They stay null, which cannot be mistaken
    // for a progress of 0.
    expect([result.courseProgress, result.unitProgress]).toEqual([null, null]);
  });

  it.each([
    ['mudras that are an object', { mudras_earned: { amount: 1 } }],
    ['a mudra without an amount', { mudras_earned: [{ reason: 'x' }] }],
    ['a mudra amount written as text', { mudras_earned: [{ amount: '5' }] }],
    ['a mudra that is a number', { mudras_earned: [5] }],
  ])('fails an activity reply with %s', (_label, changes) => {
    // Both progress values are valid, so each case can fail only on its rewards. The expected
    // message names the list's key, even when the fault lies inside an entry.
    const json = {
      course_id: 'c1',
      unit_id: 'u1',
      course_progress: 1,
      unit_progress: 2,
      ...changes,
    };
    expect(() => activityProgressFromJson(json)).toThrow('mudras_earned');
  });

  it('reads branches and suggestion subjects leniently', () => {
    // The numeric id becomes text, and the category slug comes out as its display name.
    const branch = branchFromJson({ id: 3, name: 'CSE', courses: [course] });
    expect([branch.id, branch.name, branch.courses[0].category]).toEqual([
      '3',
      'CSE',
      'Program Core',
    ]);
    expect(branchFromJson({}).courses).toEqual([]);
    // Only the boolean true sets a flag, so the number 1 reads as not suggested.
    const subject = suggestionSubjectFromJson({ name: 'Compilers', available: true, suggested: 1 });
    expect([subject.name, subject.available, subject.suggested]).toEqual([
      'Compilers',
      true,
      false,
    ]);
  });
});
