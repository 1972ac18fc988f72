/**
 * Types icon-font.mjs for TypeScript callers: the icon table's source text and the set's name
 * table become checked code points, which cutIconFont takes with the set's font to produce a
 * smaller font.
 */
export function iconTableEntries(tableSource: string): [name: string, codePoint: number][];
export function iconCodePoints(tableSource: string): number[];
export function tableName(setName: string): string;
export function resolveIconTable(
  tableSource: string,
  nameTable: Record<string, number>,
  source: Buffer,
): number[];
export function iconSetCodePoints(nameTable: Record<string, number>, source: Buffer): number[];
export function fontCodePoints(font: Buffer): Set<number>;
export function cutIconFont(
  codePoints: readonly number[],
  format: 'truetype' | 'woff2',
  source: Buffer,
): Promise<Buffer>;
