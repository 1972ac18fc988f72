/*
 * Checks the text form of a resource target and the routes built from it. Texts are parsed and
 * written back, then routes are read again with the platform's URL class to show that tab, target
 * and ids survive encoding. The exact encoded strings are pinned too, since two different
 * encodings could decode to the same value.
 */
import { ResourceTab } from '@/features/subject/presentation/cubit/resources-cubit';
import { encodeQueryComponent, ResourceTarget } from './resource-target';

/** What a router hands back for a built route: the path and the decoded queries. */
function readBack(route: string) {
  // URL needs a base to parse a bare path. The path keeps its percent escapes, while searchParams
  // decodes the queries and turns "+" back into a space.
  const url = new URL(route, 'velunar://app');
  return { path: url.pathname, query: [...url.searchParams] };
}

describe('parsing', () => {
  // Only the first two colons separate: "a:b:c:d" gives kind "a", id "b" and extra "c:d". Missing
  // parts become empty texts.
  it.each([
    ['notes:ch1:12', ['notes', 'ch1', '12']],
    ['quiz', ['quiz', '', '']],
    ['notes:ch1', ['notes', 'ch1', '']],
    ['video:lec2', ['video', 'lec2', '']],
    ['a:b:c:d', ['a', 'b', 'c:d']],
    ['mindmap_node:map4:a:b', ['mindmap_node', 'map4', 'a:b']],
    ['flashcards::', ['flashcards', '', '']],
    [':x:', ['', 'x', '']],
    ['important_question:q12:', ['important_question', 'q12', '']],
  ])('%j gives %j', (text, [kind, id, extra]) => {
    expect(ResourceTarget.parse(text)).toEqual(new ResourceTarget(kind, id, extra));
  });

  it.each([[''], [null], [undefined]])('%j gives no target', (text) => {
    expect(ResourceTarget.parse(text)).toBeNull();
  });

  // These texts have at least two colons, which is why they come back unchanged. A short one such
  // as "quiz" would be written as "quiz::".
  it.each([
    'notes:ch1:12',
    'flashcards::',
    'a:b:c:d',
    'mindmap_node:map4:a:b',
    'video:lec9:',
    'weird kind:id with space:x',
  ])('%j written back gives the same text', (text) => {
    expect(String(ResourceTarget.parse(text))).toBe(text);
  });

  it('writes both separators for empty parts', () => {
    expect(ResourceTarget.flashcards.toString()).toBe('flashcards::');
    expect(new ResourceTarget('important_question', 'q12').toString()).toBe(
      'important_question:q12:',
    );
  });
});

describe('building routes', () => {
  it('is the bare path without tab and target', () => {
    expect(ResourceTarget.route('c1', 'u3')).toBe('/subject/resources/c1/u3');
  });

  // The colons inside the target become %3A, and the order of the queries is part of the expected
  // text.
  it('puts the tab before the target, encoded as query components', () => {
    const route = ResourceTarget.route('c1', 'u3', {
      tab: 'importantQuestions',
      open: new ResourceTarget('important_question', 'q9', ''),
    });
    expect(route).toBe(
      '/subject/resources/c1/u3?tab=importantQuestions&open=important_question%3Aq9%3A',
    );
    expect(readBack(route).query).toEqual([
      ['tab', 'importantQuestions'],
      ['open', 'important_question:q9:'],
    ]);
  });

  it('sends notes:ch1:12 as open=notes%3Ach1%3A12', () => {
    expect(ResourceTarget.route('c', 'u', { open: ResourceTarget.parse('notes:ch1:12') })).toBe(
      '/subject/resources/c/u?open=notes%3Ach1%3A12',
    );
  });

  it.each([
    ['notes', new ResourceTarget('notes', 'n1', '12')],
    ['video', new ResourceTarget('video', 'lec 2', '95')],
    ['important_question', new ResourceTarget('important_question', 'q9', '')],
    ['flashcard', new ResourceTarget('flashcard', 'f3', '')],
    ['flashcards', ResourceTarget.flashcards],
    ['mindmap', new ResourceTarget('mindmap', 'm1', '')],
    ['mindmap_node', new ResourceTarget('mindmap_node', 'm1', 'a:b')],
    ['quiz', new ResourceTarget('quiz', '', '')],
  ])('a %s target survives the round trip with every tab', (_kind, target) => {
    for (const tab of ResourceTab.values) {
      // The ids hold a slash and a question mark on purpose: left unescaped, they would add a path
      // segment or start the query early.
      const { path, query } = readBack(ResourceTarget.route('c/1', 'u?3', { tab, open: target }));
      expect(path).toBe('/subject/resources/c%2F1/u%3F3');
      expect(query.map(([k]) => k)).toEqual(['tab', 'open']);
      expect(ResourceTab.byName(query[0][1])).toBe(tab);
      // The extra "a:b" is the hard case, as its own colon must survive both the encoding and the
      // split.
      expect(ResourceTarget.parse(query[1][1])).toEqual(target);
    }
  });

  // The third row covers the characters that encodeURIComponent leaves alone but that must be
  // escaped here. "ä" gives two escapes because it takes two bytes in UTF-8.
  it.each([
    ['a b', 'a+b'],
    ['ä', '%C3%A4'],
    ["!'()*~-._", '%21%27%28%29%2A~-._'],
    ['&=?#', '%26%3D%3F%23'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });
});

describe('tab names', () => {
  // Names must match exactly, including letter case, and an unknown one gives null rather than a
  // default tab.
  it.each([
    ['videos', 'videos'],
    ['importantQuestions', 'importantQuestions'],
    ['cheatsheet', 'cheatsheet'],
    ['Quiz', null],
    ['important_questions', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (name, tab) => {
    expect(ResourceTab.byName(name)).toBe(tab);
  });
});
