// Expo's defaults, with requires inlined: a module imported by the first screen's files is run
// when it is first used rather than before anything is drawn. (Side effects the app relies on
// are imported for their effect alone, which is never deferred: see index.ts.)
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const expoDir = path.dirname(require.resolve('expo/package.json'));

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: {
      blockList: {
        // It reads the running script's address while that script runs; web workers (the PDF
        // engine's) resolve against it later.
        [path.join(expoDir, 'src/winter/ImportMetaRegistry.ts')]: true,
      },
    },
  },
});

// The web build loads its fonts as WOFF2 where it has them.
config.resolver.assetExts.push('woff2');

// On the web, the modules that several chunks share go into one shared chunk, which the entry
// fetches only with the first chunk that needs it (scripts/lib/web-page.mjs). A module
// imported with `import()` must then not be in it: a dynamic import of a module the bundler
// counts as loaded does not fetch anything, so it would run before the shared chunk is there.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const artifacts = typeof output === 'string' ? tryParse(output)?.artifacts : output?.artifacts;
    const shared = artifacts?.find((a) => a.type === 'js' && /(^|\/)__common-/.test(a.filename));
    if (shared) {
      const inShared = new Set(shared.metadata.modulePaths);
      for (const [from, module] of graph.dependencies) {
        for (const dependency of module.dependencies.values()) {
          const type = dependency.data?.data?.asyncType;
          if (type && type !== 'worker' && inShared.has(dependency.absolutePath)) {
            throw new Error(
              `${path.relative(__dirname, from)} imports ${path.relative(__dirname, dependency.absolutePath)} ` +
                'with import(), but other chunks import it statically, so it is bundled into the shared ' +
                'chunk; import it one way only.',
            );
          }
        }
      }
    }
    return output;
  },
  expoSerializer,
);

function tryParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

module.exports = config;
