// Times parsing a generated mind map of 200 nodes and 400 links and reports the median of many
// runs. `run` gives one row of the bench table ({ name, value, note }); run on its own the script
// prints that row.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { tsImport } from 'tsx/esm/api';

const root = resolve(import.meta.dirname, '../..');
const shapes = ['pill', 'box', 'circle', 'diamond', 'note'];
const tones = ['ink', 'cream', 'grey', 'outline', 'accent'];
const styles = ['straight', 'curve', 'elbow'];

/** A map that uses every statement: 200 nodes in a grid, a detail on every fourth, 400 links. */
export function generatedMap(nodeCount = 200, linkCount = 400) {
  const lines = [
    '# generated for the parse benchmark',
    'mindmap "Benchmark map"',
    'orientation landscape',
    'canvas 4000 x 3000',
    'hint "Drag the nodes"',
  ];
  for (let i = 0; i < nodeCount; i++) {
    const x = 100 + (i % 20) * 190;
    const y = 100 + Math.floor(i / 20) * 280;
    const size = i % 7 === 0 ? ' size 180 x 70' : '';
    const fixed = i % 11 === 0 ? ' fixed' : '';
    lines.push(
      `node n${i} "Node ${i} \\"quoted\\"" at ${x},${y} shape ${shapes[i % 5]} color ${tones[i % 5]}${size}${fixed}`,
    );
    if (i % 4 === 0) {
      lines.push(
        `detail n${i} definition "Definition of node ${i}" example "An example" notes note-${i % 9} page ${1 + (i % 30)}`,
      );
    }
  }
  for (let k = 0; k < linkCount; k++) {
    const a = (k * 7) % nodeCount;
    const b = (k * 13 + 1) % nodeCount;
    const label = k % 3 === 0 ? ` "link ${k}"` : '';
    lines.push(
      `link n${a} ${k % 2 ? '->' : '--'} n${b}${label} ${styles[k % 3]}${k % 5 === 0 ? ' dashed' : ''}`,
    );
  }
  return lines.join('\n');
}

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

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const row = await run();
  console.log(`${row.name}  ${row.value}  ${row.note}`);
}
