// The bench's arithmetic, kept apart from browsers and builds so that it can be tested: medians,
// requests a screen issued twice, budgets and the printed table.

/** The middle value (the upper middle of an even count); NaN for no values. */
export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const requestKey = ({ method, path, query = {} }) => {
  const search = new URLSearchParams(
    Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  ).toString();
  return `${method} ${path}${search ? `?${search}` : ''}`;
};

/**
 * The requests of one screen load that were issued more than once: same method, path and query
 * (in any order). Each as { request: "GET /courses?scope=enrolled", count }.
 */
export function duplicateRequests(requests) {
  const counts = new Map();
  for (const request of requests) {
    const key = requestKey(request);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .filter(([, count]) => count > 1)
    .map(([request, count]) => ({ request, count }));
}

/**
 * One budget: `actual` must not exceed `limit`. A figure that could not be measured (not a
 * finite number) fails, and so does a limit that could not be worked out. Fractions are shown
 * with `digits` decimals.
 */
export function budget(name, { actual, limit, unit = 'ms', rule = '', digits = 0 }) {
  const pass = Number.isFinite(actual) && Number.isFinite(limit) && actual <= limit;
  const shown = (value) =>
    Number.isFinite(value)
      ? `${formatNumber(value, digits)}${unit ? ` ${unit}` : ''}`
      : 'not measured';
  const line = `${pass ? 'PASS' : 'FAIL'}  ${name}: ${shown(actual)}, budget ≤ ${shown(limit)}${rule ? ` (${rule})` : ''}`;
  return { name, pass, line };
}

const formatNumber = (value, digits) =>
  Number.isInteger(value) ? String(value) : value.toFixed(digits);

/** "4 min 12 s" for 252 000 ms. */
export function duration(ms) {
  const seconds = Math.round(ms / 1000);
  const minutes = Math.floor(seconds / 60);
  return minutes > 0 ? `${minutes} min ${seconds % 60} s` : `${seconds} s`;
}

/**
 * A plain-text table: `columns` are headings, `rows` arrays of cells (missing cells stay empty).
 * Columns after the first are right-aligned except the last, which holds notes.
 */
export function table(columns, rows) {
  const cells = rows.map((row) => columns.map((_, i) => String(row[i] ?? '')));
  const widths = columns.map((heading, i) =>
    Math.max(heading.length, ...cells.map((row) => row[i].length)),
  );
  const align = (text, i) =>
    i === 0 || i === columns.length - 1 ? text.padEnd(widths[i]) : text.padStart(widths[i]);
  const line = (row) => row.map(align).join('  ').trimEnd();
  return [line(columns), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
