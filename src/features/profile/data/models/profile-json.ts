/*
 * Turns decoded JSON replies into the profile entities. The two private helpers add rules on top
 * of the shared field readers: a date must parse and a required list must be an array, or a
 * JsonReadError naming the key is thrown. The exported functions build on them, so one bad date or
 * missing list fails the whole reply instead of giving a half-filled entity.
 */
import { joinedLabel } from '@/core/format/date-texts';
import { jsonText } from '@/core/network/json-text';
import {
  asText,
  flag,
  JsonReadError,
  number,
  objectsOf,
  text,
  textOrEmpty,
  type JsonMap,
} from '@/core/network/json-rules';
import { parseIsoDateTime } from '@/core/utils/iso-date';
import {
  DataCategory,
  MudraEntry,
  MyData,
  NotificationSetting,
  StudentProfile,
  UsernameCheck,
} from '@/features/profile/domain/entities/profile-entities';

/** A required ISO 8601 date and time; one with a zone becomes local time. */
function dateTime(json: JsonMap, key: string): Date {
  // The parser reports unreadable text as null; turning that into an error here means callers hold
  // a real Date.
  const at = parseIsoDateTime(text(json, key));
  if (at === null) {
    throw new JsonReadError(`Unexpected reply from Velunar: "${key}" must be a date and time.`);
  }
  return at;
}

/** A list that must be there: unlike the lenient lists, a missing one fails the reply. */
function requiredObjects(json: JsonMap, key: string): JsonMap[] {
  // Tested before objectsOf is called, so a missing key, null or a single object stops here, while
  // an empty array passes.
  if (!Array.isArray(json[key])) {
    throw new JsonReadError(`Unexpected reply from Velunar: "${key}" must be a list.`);
  }
  return objectsOf(json[key], key);
}

export function profileFromJson(json: JsonMap): StudentProfile {
  const name = text(json, 'name');
  const image = textOrEmpty(json, 'image');
  const username = textOrEmpty(json, 'username');
  const joined = joinedLabel(dateTime(json, 'joined_at'));
  const mudras = number(json, 'mudras');
  // The label keeps the semester as written (2.6 stays 2.6); the number is rounded.
  const semesterLabel = `Semester ${jsonText(json.semester)}`;
  const semester = number(json, 'semester');
  const email = text(json, 'email');
  // The arguments are positional and the first six are all strings, so swapping two of them would
  // still compile.
  return new StudentProfile(name, joined, semesterLabel, email, username, image, mudras, semester);
}

export function usernameCheckFromJson(json: JsonMap): UsernameCheck {
  return new UsernameCheck(flag(json, 'available'), textOrEmpty(json, 'reason'));
}

export function notificationSettingsFromJson(json: JsonMap): NotificationSetting[] {
  return requiredObjects(json, 'settings').map(
    (item) =>
      new NotificationSetting(
        asText(item, 'id'),
        asText(item, 'title'),
        asText(item, 'description'),
        flag(item, 'enabled'),
        flag(item, 'locked'),
      ),
  );
}

export function myDataFromJson(json: JsonMap): MyData {
  const categories = requiredObjects(json, 'categories').map(
    (item) =>
      new DataCategory(
        asText(item, 'id'),
        asText(item, 'title'),
        asText(item, 'description'),
        number(item, 'count'),
      ),
  );
  return new MyData(categories, asText(json, 'retained'));
}

export function mudraHistoryFromJson(json: JsonMap): MudraEntry[] {
  // Only the exact string 'credit' counts as earned; a missing or different type gives credit =
  // false.
  return requiredObjects(json, 'entries').map(
    (item) =>
      new MudraEntry(
        asText(item, 'id'),
        asText(item, 'title'),
        item.type === 'credit',
        number(item, 'amount'),
        dateTime(item, 'at'),
      ),
  );
}
