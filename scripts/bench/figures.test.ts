/*
 * Checks the bench's arithmetic on literal values, with no browser or build running. The printed
 * text is compared exactly, so a change of wording or spacing in `budget`, `duration` or `table`
 * fails here.
 */
import { budget, duplicateRequests, duration, median, table } from './figures.mjs';

describe('duplicateRequests', () => {
  const get = (path: string, query: Record<string, string> = {}) => ({
    method: 'GET',
    path,
    query,
  });

  // The POST has no `query` at all, which must give the same kind of key as an empty one.
  it.each([
    ['one of each', [get('/courses'), get('/me'), { method: 'POST', path: '/courses' }], []],
    [
      'the same query in another order',
      [
        get('/courses', { scope: 'enrolled', page: '1' }),
        get('/courses', { page: '1', scope: 'enrolled' }),
      ],
      [{ request: 'GET /courses?page=1&scope=enrolled', count: 2 }],
    ],
    [
      'another query is another request',
      [get('/courses', { scope: 'enrolled' }), get('/courses', { scope: 'all' }), get('/courses')],
      [],
    ],
    [
      'a request issued three times counts once, with its count',
      [get('/me'), get('/courses'), get('/me'), get('/me')],
      [{ request: 'GET /me', count: 3 }],
    ],
  ])('%s', (_, requests, expected) => {
    expect(duplicateRequests(requests)).toEqual(expected);
  });

  // The keys become `q=a%26b%3Dc` and, with names sorted, `b=c&q=a`, so neither counts as a
  // repeat.
  it('tells a value that needs escaping from one that does not', () => {
    expect(
      duplicateRequests([get('/search', { q: 'a&b=c' }), get('/search', { q: 'a', b: 'c' })]),
    ).toEqual([]);
  });
});

describe('budget', () => {
  // The limit itself passes; a figure or limit that is not finite fails.
  it.each([
    [280, 300, true],
    [300, 300, true],
    [300.5, 300, false],
    [NaN, 300, false],
    [Infinity, 300, false],
    [200, NaN, false],
  ])('%s ms against %s ms passes: %s', (actual, limit, pass) => {
    const result = budget('Course page', { actual, limit });
    expect(result.pass).toBe(pass);
    expect(result.line.startsWith(pass ? 'PASS' : 'FAIL')).toBe(true);
  });

  // 1.5 × 350 is the whole number 525, so it prints without decimals.
  it('says what failed, by how much, and how the limit was found', () => {
    expect(
      budget('First screen', { actual: 1100, limit: 1.5 * 350, rule: '1.5 × reference 350 ms' })
        .line,
    ).toBe('FAIL  First screen: 1100 ms, budget ≤ 525 ms (1.5 × reference 350 ms)');
    expect(budget('Duplicates', { actual: NaN, limit: 0, unit: '' }).line).toBe(
      'FAIL  Duplicates: not measured, budget ≤ 0',
    );
    // With the default of no decimals both figures would read 17 ms and hide the overrun.
    expect(budget('Frame', { actual: 16.8, limit: 16.7, digits: 1 }).line).toBe(
      'FAIL  Frame: 16.8 ms, budget ≤ 16.7 ms',
    );
  });
});

describe('median', () => {
  // Four values sort to 1, 2, 3, 4 and index 2 is taken: 3, not the mean 2.5.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 3],
    [[7], 7],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('of nothing is not a number, so a budget on it fails', () => {
    expect(median([])).toBeNaN();
  });
});

// 252.4 s rounds to 252 before the split, leaving 12 s after 4 min; under a minute the minutes are
// left out.
it('formats a run length', () => {
  expect(duration(252_400)).toBe('4 min 12 s');
  expect(duration(42_000)).toBe('42 s');
});

// The second row stops after two cells; its blank padding is trimmed, so the expected line ends at
// `180 ms`.
it('lines a table up, with an empty cell where an app was not measured', () => {
  expect(
    table(
      ['Measure', 'App', 'Reference', 'Note'],
      [
        ['Web bundle', '5332 KiB', '1084 KiB', '1 file'],
        ['Course page', '180 ms'],
      ],
    ),
  ).toBe(
    [
      'Measure           App  Reference  Note',
      '-----------  --------  ---------  ------',
      'Web bundle   5332 KiB   1084 KiB  1 file',
      'Course page    180 ms',
    ].join('\n'),
  );
});
