export function iconCodePoints(tableSource: string): number[];
export function fontCodePoints(font: Buffer): Set<number>;
export function cutIconFont(
  codePoints: readonly number[],
  format: 'truetype' | 'woff2',
  source: Buffer,
): Promise<Buffer>;
