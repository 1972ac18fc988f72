// Times parsing a generated mind map of 200 nodes and 400 links and reports the median of many
// runs. `run` gives one row of the bench table ({ name, value, note }); run on its own the script
// prints that row.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { tsImport } from 'tsx/esm/api';

const root = resolve(import.meta.dirname, '../..');
// The map itself is made by the backend's catalogue, which also seeds it into a unit.
const { generatedMap } = await tsImport(
  pathToFileURL(resolve(root, 'local-backend/src/catalogue/generated-map.ts')).href,
  import.meta.url,
);
export { generatedMap };

export async function run({ runs = 60, warmup = 15 } = {}) {
  const { parseMindmap } = await tsImport(
    pathToFileURL(resolve(root, 'src/features/mindmap/domain/mindmap-language.ts')).href,
    import.meta.url,
  );
  const source = generatedMap();
  const check = parseMindmap(source);
  if (check.nodes.length !== 200 || check.links.length !== 400) {
    throw new Error(
      `generated map parsed to ${check.nodes.length} nodes, ${check.links.length} links`,
    );
  }
  for (let i = 0; i < warmup; i++) parseMindmap(source);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    parseMindmap(source);
    times.push(performance.now() - started);
  }
  times.sort((x, y) => x - y);
  const mid = Math.floor(times.length / 2);
  const median = times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
  return {
    name: 'Mind-map parse, 200 nodes and 400 links',
    value: `${median.toFixed(2)} ms`,
    note: `median of ${runs}, ${source.length} characters`,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const row = await run();
  console.log(`${row.name}  ${row.value}  ${row.note}`);
}
