/**
 * Types for the functions of `figures.mjs`, which is plain JavaScript, so that TypeScript callers
 * are checked against them; a signature changed there must change here too.
 */
export function median(values: number[]): number;
export function duplicateRequests(
  requests: { method: string; path: string; query?: Record<string, string> }[],
): { request: string; count: number }[];
export function budget(
  name: string,
  figures: { actual: number; limit: number; unit?: string; rule?: string; digits?: number },
): { name: string; pass: boolean; line: string };
export function duration(ms: number): string;
export function table(columns: string[], rows: (string | number | undefined)[][]): string;
