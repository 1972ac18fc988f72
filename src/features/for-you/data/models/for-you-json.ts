/*
 * Turns the bodies of the two For You replies into domain entities and checks them on the way.
 * Each exported reader takes an untyped reply, has replyObject settle that it is an object, then
 * reads the fields in a fixed order and maps the required lists through a small reader per item. A
 * violation throws, so no partly filled entity comes back. How strict a field is depends on the
 * helper chosen for it; no state is kept between calls.
 */
import { StudyItem } from '@/core/entities/study-item';
import { isJsonObject, jsonText } from '@/core/network/json-text';
import {
  JsonReadError,
  asText,
  number,
  numberList,
  numberOrNone,
  replyObject,
  requiredObjects,
  text,
  textOrEmpty,
  type JsonMap,
} from '@/core/network/json-rules';
import {
  ForYouData,
  HistoryItem,
  ProgressChart,
  ReviseNow,
  RevisionItem,
} from '@/features/for-you/domain/entities/for-you-entities';
import {
  PlanDay,
  PlanExam,
  PlanTask,
  WeekPlan,
} from '@/features/for-you/domain/entities/study-plan';

// Each reader fails on the first value that breaks a rule; the order of the reads is the order
// in which the first fault of a reply is named.

function revisionItemFromJson(json: JsonMap): RevisionItem {
  // These four are required: a missing kind or a title sent as 3 throws.
  const title = text(json, 'title');
  const courseId = text(json, 'course_id');
  const unitId = text(json, 'unit_id');
  const kind = text(json, 'kind');
  // A number is accepted as well, so 12 becomes "12"; a missing duration becomes an empty text.
  const duration = textOrEmpty(json, 'duration');
  const usedBy = numberOrNone(json, 'used_by');
  const avatars = json.used_by_avatars;
  let usedByAvatars: string[] = [];
  // Absent and null both leave the list empty; any other value that is not a list is refused.
  if (avatars !== undefined && avatars !== null) {
    if (!Array.isArray(avatars)) {
      throw new JsonReadError('Unexpected reply from Velunar: "used_by_avatars" must be a list.');
    }
    // The arrow keeps map from passing the index to jsonText as a second argument.
    usedByAvatars = avatars.map((item) => jsonText(item));
  }
  return new RevisionItem(title, courseId, unitId, kind, duration, usedBy, usedByAvatars);
}

/**
 * title, subtitle and kind are required, while a missing image or slug becomes an empty text.
 */
function studyItemFromJson(json: JsonMap): StudyItem {
  const title = text(json, 'title');
  const subtitle = text(json, 'subtitle');
  const kind = text(json, 'kind');
  return new StudyItem(
    title,
    subtitle,
    kind,
    textOrEmpty(json, 'image'),
    textOrEmpty(json, 'slug'),
  );
}

/** Only an object is a suggestion; null, a list or a text mean there is none. */
function reviseNowFromJson(value: unknown): ReviseNow | null {
  if (!isJsonObject(value)) return null;
  // asText does not throw on a missing value, so an incomplete object still counts as a
  // suggestion.
  return new ReviseNow(
    asText(value, 'course_id'),
    asText(value, 'title'),
    asText(value, 'code'),
    textOrEmpty(value, 'unit_id'),
  );
}

function progressFromJson(value: unknown): ProgressChart {
  // Anything but an object counts as no progress. Inside an object the rules are stricter: days or
  // series of the wrong type throw.
  if (!isJsonObject(value)) return ProgressChart.empty;
  const rawSeries = value.series;
  // series is checked before days, so when both are wrong the series are named.
  if (rawSeries !== undefined && rawSeries !== null && !isJsonObject(rawSeries)) {
    throw new JsonReadError('Unexpected reply from Velunar: "progress.series" must be an object.');
  }
  const rawDays = value.days;
  if (rawDays !== undefined && rawDays !== null && !Array.isArray(rawDays)) {
    throw new JsonReadError('Unexpected reply from Velunar: "progress.days" must be a list.');
  }
  // The number of days is not compared with the length of any series, so the two may differ.
  const days = (rawDays ?? []).map((day: unknown) => jsonText(day));
  const series = new Map<string, number[]>();
  for (const [key, list] of Object.entries(rawSeries ?? {})) {
    // The path ends up in the error: for { all: [1, 'x'] } the message points at all[1].
    series.set(key, numberList(list, `progress.series.${key}`));
  }
  return new ProgressChart(days, series);
}

/**
 * duration is required here, unlike in a revision item.
 */
function historyItemFromJson(json: JsonMap): HistoryItem {
  return new HistoryItem(
    text(json, 'title'),
    text(json, 'course_id'),
    text(json, 'duration'),
    text(json, 'kind'),
  );
}

/** GET "/for-you". */
export function forYouFromJson(reply: unknown): ForYouData {
  const json = replyObject(reply);
  // number rounds halves away from zero (62.5 to 63, -2.5 to -3) and refuses a number sent as
  // text.
  const hoursToGo = number(json, 'hours_to_go');
  const percent = number(json, 'percent');
  const streakDays = number(json, 'streak_days');
  const totalMinutes = number(json, 'total_minutes');
  const sessionsCompleted = number(json, 'sessions_completed');
  const minutesLeft = number(json, 'minutes_left');
  const toMaster = number(json, 'to_master');
  const avgSessionMinutes = number(json, 'avg_session_minutes');
  // One bad item fails the whole answer; it is not skipped.
  const revision = requiredObjects(json, 'revision').map(revisionItemFromJson);
  const relax = requiredObjects(json, 'relax').map(studyItemFromJson);
  const reviseNow = reviseNowFromJson(json.revise_now);
  const progress = progressFromJson(json.progress);
  // Read last although the constructor takes it before reviseNow; moving it would change which
  // fault is named first.
  const history = requiredObjects(json, 'history').map(historyItemFromJson);
  // The first eight arguments are all plain numbers, so the type checker would not notice two of
  // them swapped.
  return new ForYouData(
    hoursToGo,
    percent,
    streakDays,
    totalMinutes,
    sessionsCompleted,
    minutesLeft,
    toMaster,
    avgSessionMinutes,
    revision,
    relax,
    history,
    reviseNow,
    progress,
  );
}

/**
 * The texts are read leniently: a missing resource_id becomes the word "null". minutes must be a
 * number.
 */
function planTaskFromJson(json: JsonMap): PlanTask {
  const kind = asText(json, 'kind');
  const title = asText(json, 'title');
  const courseId = asText(json, 'course_id');
  const courseTitle = asText(json, 'course_title');
  const unitId = asText(json, 'unit_id');
  const resourceId = asText(json, 'resource_id');
  const minutes = number(json, 'minutes');
  // ?? replaces only a missing count, so a sent 0 stays 0, where || would make it 1.
  const resources = numberOrNone(json, 'resources') ?? 1;
  return new PlanTask(kind, title, courseId, courseTitle, unitId, resourceId, minutes, resources);
}

/**
 * minutes is taken as sent, not summed from the tasks. A free day needs an empty tasks list, since
 * a missing one throws.
 */
function planDayFromJson(json: JsonMap): PlanDay {
  const date = asText(json, 'date');
  const minutes = number(json, 'minutes');
  const tasks = requiredObjects(json, 'tasks').map(planTaskFromJson);
  return new PlanDay(date, minutes, tasks);
}

function planExamFromJson(json: JsonMap): PlanExam {
  return new PlanExam(
    asText(json, 'course_id'),
    asText(json, 'course_title'),
    asText(json, 'date'),
    number(json, 'days_left'),
  );
}

/** GET "/for-you/plan". */
export function weekPlanFromJson(reply: unknown): WeekPlan {
  const json = replyObject(reply);
  const days = requiredObjects(json, 'days').map(planDayFromJson);
  // WeekPlan.isEmpty depends on this count, so a missing one throws; read as 0, it could make a
  // plan look empty.
  const laterTasks = number(json, 'later_tasks');
  const laterMinutes = number(json, 'later_minutes');
  const exams = requiredObjects(json, 'exams').map(planExamFromJson);
  return new WeekPlan(days, laterTasks, laterMinutes, exams);
}
