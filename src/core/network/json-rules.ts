import { isJsonObject, jsonText } from './json-text';
import { roundHalfAwayFromZero } from '@/core/utils/round';

export type JsonMap = Record<string, unknown>;

/** A reply that breaks one of the reading rules; its message is what the student finally sees. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isFinite(value) ? 'a number' : 'not a finite number';
  if (typeof value === 'boolean') return 'a flag';
  return 'an object';
}

function fail(key: string, wanted: string, value: unknown): never {
  throw new JsonReadError(
    `Unexpected reply from Velunar: "${key}" must be ${wanted} (${kindOf(value)}).`,
  );
}

/** A required string. */
export function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** Anything: "" for null or missing, any other value in its text form. */
export function textOrEmpty(json: JsonMap, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : jsonText(value);
}

/** Anything in its text form; null or missing reads "null". */
export function asText(json: JsonMap, key: string): string {
  return jsonText(json[key]);
}

/** A string or null: "" for null or missing; any other type fails. */
export function optionalText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

/** A number that a reply can hold: JSON's 1e309 parses as Infinity, which no amount can be. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A required number, rounded to the nearest integer. */
export function number(json: JsonMap, key: string): number {
  const value = json[key];
  if (!isFiniteNumber(value)) fail(key, 'a number', value);
  return roundHalfAwayFromZero(value);
}

export function numberOr0(json: JsonMap, key: string): number {
  const value = json[key];
  return value === undefined || value === null ? 0 : number(json, key);
}

export function numberOrNone(json: JsonMap, key: string): number | null {
  const value = json[key];
  return value === undefined || value === null ? null : number(json, key);
}

/**
 * A required whole number. JSON parsing cannot tell 4 from 4.0, so any integral value passes;
 * a fraction such as 4.5 fails.
 */
export function integer(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'a whole number', value);
  return value === 0 ? 0 : value;
}

/** True only for the boolean true. */
export function flag(json: JsonMap, key: string): boolean {
  return json[key] === true;
}

/** A list of objects, each read in order; null or missing gives an empty list. */
export function objectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return objectsOf(json[key], key).map(read);
}

/** The objects of a list value; null or missing gives none. */
export function objectsOf(value: unknown, key: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item, index) => {
    if (!isJsonObject(item)) fail(`${key}[${index}]`, 'an object', item);
    return item;
  });
}

/** A required list of objects: null or missing fails, unlike `objectsOf`. */
export function requiredObjects(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return objectsOf(value, key);
}

/** A required list of finite numbers, taken as they are (not rounded). */
export function numberList(value: unknown, key: string): number[] {
  if (!Array.isArray(value)) fail(key, 'a list of numbers', value);
  return value.map((item, index) => {
    if (!isFiniteNumber(item)) fail(`${key}[${index}]`, 'a number', item);
    return item;
  });
}

/** A required list whose elements are taken in their text form. */
export function textList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item) => jsonText(item));
}

/** A required object. */
export function object(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

/** The whole reply must be an object. */
export function replyObject(value: unknown): JsonMap {
  if (!isJsonObject(value)) fail('reply', 'an object', value);
  return value;
}

/** The whole reply must be a list (or null, which reads as none). */
export function replyObjects(value: unknown): JsonMap[] {
  return objectsOf(value, 'reply');
}

/** The whole reply must be a list of objects; anything else, null included, fails. */
export function replyList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) fail('reply', 'a list', value);
  return objectsOf(value, 'reply');
}
