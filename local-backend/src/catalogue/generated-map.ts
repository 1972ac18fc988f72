// A large generated mind map that uses every statement: 200 nodes in a grid, a detail on every
// fourth, 400 links. The parse and drag benchmarks measure it, and one seeded unit offers it so
// that the canvas can be timed in a browser on the real resources page.

const shapes = ['pill', 'box', 'circle', 'diamond', 'note'];
const tones = ['ink', 'cream', 'grey', 'outline', 'accent'];
const styles = ['straight', 'curve', 'elbow'];

export function generatedMap(nodeCount = 200, linkCount = 400): string {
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
