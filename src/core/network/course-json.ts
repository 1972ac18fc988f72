import { CourseCategory } from '@/core/constants/course-category';
import { jsonText } from './json-text';
import { parseIsoDateTime } from '@/core/utils/iso-date';
import { Course, CourseColor } from '@/core/entities/course';
import {
  flag,
  JsonReadError,
  number,
  numberOr0,
  numberOrNone,
  text,
  textOrEmpty,
  type JsonMap,
} from './json-rules';

/** Reads one course object; throws on a broken rule. Also used by the cart's readers. */
export function courseFromJson(json: JsonMap): Course {
  const id = text(json, 'id');
  const code = text(json, 'code');
  const title = text(json, 'title');
  const category = CourseCategory.nameOf(text(json, 'category'));
  const description = text(json, 'description');
  const progress = numberOr0(json, 'progress');
  const price = number(json, 'price');
  const regularPrice = numberOrNone(json, 'regular_price');
  const purchased = flag(json, 'purchased');
  const enrolled = json.enrolled !== false;
  const image = textOrEmpty(json, 'image');
  const imageColor = colorFrom(json.image_color);
  const thumbnail = textOrEmpty(json, 'thumbnail');
  const icon = numberOr0(json, 'icon');
  const preRegistration = flag(json, 'pre_registration');
  const availableFrom = dateTimeOrNone(json, 'available_from');
  const availableFromUtc = availableFrom !== null && hasZone(text(json, 'available_from'));
  return new Course({
    id,
    code,
    title,
    category,
    description,
    progress,
    price,
    tag: 'Sessional 2',
    purchased,
    enrolled,
    image,
    imageColor,
    thumbnail,
    icon,
    preRegistration,
    availableFrom,
    availableFromUtc,
    regularPrice,
  });
}

/** "#rrggbb" or "rrggbb" (any case) gives an opaque colour; anything else none. */
export function colorFrom(value: unknown): CourseColor | null {
  const written = value === undefined || value === null ? '' : jsonText(value);
  const digits = written.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  const rgb = parseInt(digits, 16);
  return new CourseColor((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
}

/** None for null or missing; otherwise a string holding an ISO 8601 date-time. */
export function dateTimeOrNone(json: JsonMap, key: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return dateTime(json, key);
}

export function dateTime(json: JsonMap, key: string): Date {
  const value = text(json, key);
  const parsed = parseIsoDateTime(value);
  if (parsed === null) {
    throw new JsonReadError(`Unexpected reply from Velunar: "${key}" is not a date (${value}).`);
  }
  return parsed;
}

/** Whether an ISO 8601 date-time names its zone ("Z" or an offset), so it is a UTC moment. */
export function hasZone(value: string): boolean {
  return /[Tt ]\d{2}.*([Zz]|[+-]\d{2}(:?\d{2})?)$/.test(value);
}
