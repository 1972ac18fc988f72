// The house's import rules, as one ESLint rule:
// - a module outside the importing file's folder is imported through an alias (`@/…`), never `../`;
// - `src/core` imports no feature;
// - a feature's `domain` imports no `data` or `presentation`, its `presentation` no `data`;
// - no feature imports another feature's `data`;
// - the app's own code (`src/`, `app/`) imports neither the test harness (`@test/`) nor the local
//   backend (`@backend/`): only tests may.
// The composition roots (`src/core/di/configure-dependencies.ts` and the route files in `app/`)
// may import anything, and so may their tests; any other test may join the layers of its own
// feature.
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const compositionRoots = ['src/core/di/configure-dependencies.ts'];
// Tests of the assembled app: the registry's wiring and the route table.
const compositionTests = [
  /^src\/core\/di\/[^/]+\.test\.tsx?$/,
  /^src\/core\/router\/routes\.test\.tsx$/,
];

/** The repository-relative path an import names, or null for a package. */
function target(source, file) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) return path.relative(root, path.resolve(path.dirname(file), source));
  return null;
}

function featureOf(p) {
  const m = /^src\/features\/([^/]+)(?:\/([^/]+))?/.exec(p);
  return m ? { name: m[1], layer: m[2] } : null;
}

const isTest = (p) => /\.test\.tsx?$/.test(p);

/** The aliases only tests may import, and what each one is. */
const testOnly = { '@test/': 'the test harness', '@backend/': 'the local backend' };

/** Why `from` may not import `source` whatever its layers, or null. */
function testOnlyBreach(from, source) {
  const alias = Object.keys(testOnly).find((prefix) => source.startsWith(prefix));
  if (!alias || isTest(from) || !/^(src|app)\//.test(from)) return null;
  return `the app's code does not import ${testOnly[alias]} (${alias}…); only tests do`;
}

function breach(from, to) {
  const into = featureOf(to);
  if (from.startsWith('app/') || compositionRoots.includes(from) || !into) return null;
  if (compositionTests.some((re) => re.test(from))) return null;
  if (from.startsWith('src/core/'))
    return 'src/core imports no feature; take it through the registry';
  const own = featureOf(from);
  if (!own) return null;
  if (into.layer === 'data' && into.name !== own.name) {
    return `a feature does not reach into another feature's data (${into.name}/data)`;
  }
  // A test puts together the layers of its own feature that it exercises.
  if (isTest(from) && into.name === own.name) return null;
  if (own.layer === 'domain' && (into.layer === 'data' || into.layer === 'presentation')) {
    return `domain imports neither data nor presentation (${into.name}/${into.layer})`;
  }
  if (own.layer === 'presentation' && into.layer === 'data') {
    return `presentation does not import data (${into.name}/data)`;
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Aliased imports and the layer boundaries between core and features' },
    schema: [],
  },
  create(context) {
    const file = path.relative(root, context.filename);
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      if (source.startsWith('../')) {
        context.report({
          node,
          message: `Import "${source}" through an alias (@/…): relative imports stay inside their folder`,
        });
        return;
      }
      const to = target(source, context.filename);
      const why = testOnlyBreach(file, source) ?? (to && breach(file, to));
      if (why) context.report({ node, message: `Import "${source}" crosses a boundary: ${why}` });
    };
    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      CallExpression(node) {
        const callee = node.callee;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            ['mock', 'doMock', 'requireActual', 'requireMock', 'unmock'].includes(
              callee.property.name,
            ));
        if (named) check(node, literal(node.arguments[0]));
      },
    };
  },
};

module.exports = { rules: { imports: rule }, breach, testOnlyBreach };
