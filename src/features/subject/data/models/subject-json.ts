/*
 * Turns backend replies, already parsed into plain maps, into the subject feature's entities. Each
 * reader picks a rule per key: strict ones throw when the value is missing or of the wrong type,
 * lenient ones supply a default. Readers for whole replies pass the smaller readers to objectList,
 * so an error in a nested entry travels up and rejects the whole reply. Apart from the clock used
 * for review ages, the result depends on the map alone.
 */
import { timeAgo } from '@/core/format/date-texts';
import { jsonText } from '@/core/network/json-text';
import { MudraReward } from '@/core/rewards/mudra-reward';
import {
  ActivityProgress,
  Branch,
  CourseReview,
  CourseUnit,
  Flashcard,
  Instructor,
  MindmapItem,
  NoteItem,
  Question,
  QuestionSection,
  QuizQuestion,
  QuizResult,
  StudyPlan,
  SubjectDetail,
  SuggestionSubject,
  TocEntry,
  UnitResources,
  VideoItem,
} from '@/features/subject/domain/entities/subject-entities';
import { courseFromJson, dateTime } from '@/core/network/course-json';
import {
  asText,
  flag,
  integer,
  JsonReadError,
  number,
  numberOr0,
  numberOrNone,
  object,
  objectList,
  optionalText,
  text,
  textList,
  textOrEmpty,
  type JsonMap,
} from '@/core/network/json-rules';

export function unitFromJson(json: JsonMap): CourseUnit {
  const outcomes = json.outcomes;
  // A missing or null list is fine and ends up empty, but an object or a text is refused here
  // instead of being dropped silently by the isArray test below.
  if (outcomes !== undefined && outcomes !== null && !Array.isArray(outcomes)) {
    throw new JsonReadError('Unexpected reply from Velunar: "outcomes" must be a list.');
  }
  return new CourseUnit(
    text(json, 'id'),
    integer(json, 'index'),
    text(json, 'title'),
    flag(json, 'locked'),
    numberOr0(json, 'progress'),
    optionalText(json, 'description'),
    optionalText(json, 'overview'),
    Array.isArray(outcomes) ? outcomes.map((item) => jsonText(item)) : [],
  );
}

/**
 * The features list is required here, whereas a missing objectList elsewhere reads as empty.
 */
export function studyPlanFromJson(json: JsonMap): StudyPlan {
  return new StudyPlan(
    text(json, 'name'),
    text(json, 'tag'),
    textList(json, 'features'),
    number(json, 'price'),
  );
}

/**
 * A missing role or units becomes the text "null", while a missing image becomes an empty text.
 */
export function instructorFromJson(json: JsonMap): Instructor {
  return new Instructor(
    text(json, 'id'),
    text(json, 'name'),
    asText(json, 'role'),
    asText(json, 'units'),
    textOrEmpty(json, 'image'),
  );
}

export function reviewFromJson(json: JsonMap): CourseReview {
  const id = text(json, 'id');
  const author = text(json, 'author');
  const rating = integer(json, 'rating');
  const comment = text(json, 'comment');
  // The age is worked out against the clock at reading time and stored as text, so it stays as it
  // is until the reply is read again.
  const createdAgo = timeAgo(dateTime(json, 'created_at'));
  return new CourseReview(
    id,
    author,
    rating,
    comment,
    createdAgo,
    textOrEmpty(json, 'image'),
    flag(json, 'mine'),
  );
}

/**
 * Parts are read in argument order, so when several are bad the error names the first one,
 * starting with the course.
 */
export function subjectDetailFromJson(json: JsonMap): SubjectDetail {
  return new SubjectDetail(
    courseFromJson(object(json, 'course')),
    objectList(json, 'units', unitFromJson),
    studyPlanFromJson(object(json, 'plan')),
    objectList(json, 'instructors', instructorFromJson),
    objectList(json, 'reviews', reviewFromJson),
  );
}

export function videoFromJson(json: JsonMap): VideoItem {
  return new VideoItem(
    text(json, 'id'),
    text(json, 'title'),
    asText(json, 'blurb'),
    flag(json, 'watched'),
    asText(json, 'url'),
    textOrEmpty(json, 'duration'),
    textOrEmpty(json, 'thumbnail'),
  );
}

/**
 * A missing topic is already the text "null" when toUpperCase runs, so the call cannot fail and
 * gives "NULL". Marks must be a whole number.
 */
export function questionFromJson(json: JsonMap): Question {
  return new Question(
    text(json, 'id'),
    text(json, 'title'),
    text(json, 'answer'),
    asText(json, 'topic').toUpperCase(),
    flag(json, 'has_diagram'),
    integer(json, 'marks'),
    flag(json, 'locked'),
  );
}

export function sectionFromJson(json: JsonMap): QuestionSection {
  return new QuestionSection(
    integer(json, 'marks'),
    objectList(json, 'questions', questionFromJson),
  );
}

/**
 * The page is rounded to a whole number, 1.6 giving 2, and a missing level counts as the top
 * level, 0.
 */
export function tocEntryFromJson(json: JsonMap): TocEntry {
  return new TocEntry(asText(json, 'title'), number(json, 'page'), numberOr0(json, 'level'));
}

/**
 * Missing preview_pages stays null, which is different from a count of 0.
 */
export function noteFromJson(json: JsonMap): NoteItem {
  return new NoteItem(
    text(json, 'id'),
    text(json, 'title'),
    text(json, 'url'),
    textOrEmpty(json, 'duration'),
    objectList(json, 'toc', tocEntryFromJson),
    numberOrNone(json, 'preview_pages'),
  );
}

/**
 * Ids go through asText, so a numeric id such as 7 is kept as "7". Mind maps follow the same rule.
 */
export function flashcardFromJson(json: JsonMap): Flashcard {
  return new Flashcard(
    asText(json, 'id'),
    asText(json, 'front'),
    asText(json, 'back'),
    textOrEmpty(json, 'hint'),
  );
}

export function mindmapFromJson(json: JsonMap): MindmapItem {
  return new MindmapItem(
    asText(json, 'id'),
    asText(json, 'title'),
    asText(json, 'source'),
    textOrEmpty(json, 'duration'),
  );
}

/**
 * The options list is required and its entries become text. The answer index must be a whole
 * number, while the explanation may be missing.
 */
export function quizQuestionFromJson(json: JsonMap): QuizQuestion {
  return new QuizQuestion(
    text(json, 'id'),
    text(json, 'question'),
    textList(json, 'options'),
    integer(json, 'answer_index'),
    textOrEmpty(json, 'explanation'),
  );
}

/**
 * The three has_ flags are read on their own and not derived from the lists, so a flag can be true
 * while its list is empty.
 */
export function unitResourcesFromJson(json: JsonMap): UnitResources {
  return new UnitResources({
    course: courseFromJson(object(json, 'course')),
    unit: unitFromJson(object(json, 'unit')),
    videos: objectList(json, 'videos', videoFromJson),
    sections: objectList(json, 'sections', sectionFromJson),
    hasNotes: flag(json, 'has_notes'),
    hasFlashcards: flag(json, 'has_flashcards'),
    hasMindmaps: flag(json, 'has_mindmaps'),
    notes: objectList(json, 'notes', noteFromJson),
    flashcardsUrl: textOrEmpty(json, 'flashcards_url'),
    quiz: objectList(json, 'quiz', quizQuestionFromJson),
    flashcards: objectList(json, 'flashcards', flashcardFromJson),
    mindmaps: objectList(json, 'mindmaps', mindmapFromJson),
    // Present and not null means preview, whatever the value.
    preview: json.preview !== undefined && json.preview !== null,
  });
}

/**
 * Scores are rounded, 66.7 giving 67. The rewards go to listFrom as the raw value, because it does
 * its own checking, and the two progress values may be null.
 */
export function quizResultFromJson(json: JsonMap): QuizResult {
  return new QuizResult(
    number(json, 'attempt_no'),
    number(json, 'score_percent'),
    number(json, 'correct'),
    number(json, 'total'),
    MudraReward.listFrom(json.mudras_earned),
    numberOrNone(json, 'course_progress'),
    numberOrNone(json, 'unit_progress'),
  );
}

/**
 * Unlike in a quiz result, both progress values are required here, so a reply without them throws.
 */
export function activityProgressFromJson(json: JsonMap): ActivityProgress {
  return new ActivityProgress(
    text(json, 'course_id'),
    text(json, 'unit_id'),
    number(json, 'course_progress'),
    number(json, 'unit_progress'),
    MudraReward.listFrom(json.mudras_earned),
  );
}

/**
 * Very lenient: even an empty map gives a branch, with no courses. A present but malformed course
 * list still throws.
 */
export function branchFromJson(json: JsonMap): Branch {
  return new Branch(
    asText(json, 'id'),
    asText(json, 'name'),
    objectList(json, 'courses', courseFromJson),
  );
}

/**
 * Anything but the boolean true leaves a flag false, so 1 does not count.
 */
export function suggestionSubjectFromJson(json: JsonMap): SuggestionSubject {
  return new SuggestionSubject(
    asText(json, 'name'),
    flag(json, 'available'),
    flag(json, 'suggested'),
  );
}
