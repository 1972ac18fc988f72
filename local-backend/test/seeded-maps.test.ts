// The seeded mind maps read with the app's own parser: all but the one deliberately broken map
// parse, so the error page a journey reaches is the only one a student can meet.
import { brokenMapId, buildSemester, largeMapId } from '../src/catalogue/build';
import { generatedMap } from '../src/catalogue/generated-map';
import { MindmapSyntaxError, parseMindmap } from '@/features/mindmap/domain/mindmap-language';

/**
 * Built while the file loads, because `it.each` needs its rows before any test or hook runs. Each
 * map keeps its unit so that a failing row names both.
 */
const maps = buildSemester().flatMap((course) =>
  course.units.flatMap((unit) => unit.mindmaps.map((map) => ({ unit, map }))),
);

describe('the seeded mind maps', () => {
  const valid = maps.filter(({ map }) => map.id !== brokenMapId);

  it('hold exactly one broken map', () => {
    expect(maps.filter(({ map }) => map.id === brokenMapId)).toHaveLength(1);
    expect(valid.length).toBe(maps.length - 1);
  });

  // The two ids come first in the row because they fill the `%s` places of the title in order.
  it.each(valid.map(({ unit, map }) => [map.id, unit.id, map]))(
    '%s of %s parses, with no link left dangling',
    (_id, _unit, map) => {
      const doc = parseMindmap(map.source);
      expect(doc.nodes.length).toBeGreaterThan(0);
      const ids = new Set(doc.nodes.map((n) => n.id));
      expect(doc.links.every((l) => ids.has(l.from) && ids.has(l.to))).toBe(true);
    },
  );

  it('offer the benchmarks’ 200-node, 400-link map in one unit', () => {
    const large = maps.find(({ map }) => map.id === largeMapId)!;
    // The source is compared with a new call of the generator, so `generatedMap` has to return the
    // same text every time.
    expect(large.map.source).toBe(generatedMap());
    const doc = parseMindmap(large.map.source);
    expect([doc.nodes.length, doc.links.length]).toEqual([200, 400]);
  });

  it('break the broken map at its dangling link, with the message the error page shows', () => {
    const broken = maps.find(({ map }) => map.id === brokenMapId)!;
    // Stays undefined if the parser accepts the map, and the instance check below then fails
    // instead of the test passing unnoticed.
    let thrown: unknown;
    try {
      parseMindmap(broken.map.source);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MindmapSyntaxError);
    expect(String(thrown)).toBe('line 6: there is no node called "recovery"');
  });
});
