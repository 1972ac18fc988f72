// Expo's defaults, with requires inlined: a module imported by the first screen's files is run
// when it is first used rather than before anything is drawn. (Side effects the app relies on
// are imported for their effect alone, which is never deferred: see index.ts.)
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkSharedChunk, internalFile } = require('./scripts/lib/metro-checks');

const expoDir = path.dirname(require.resolve('expo/package.json'));

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: {
      blockList: {
        // It reads the running script's address while that script runs; web workers (the PDF
        // engine's) resolve against it later.
        [internalFile(
          path.join(expoDir, 'src/winter/ImportMetaRegistry.ts'),
          'its requires must not be inlined',
        )]: true,
      },
    },
  },
});

// The web build loads its fonts as WOFF2 where it has them.
config.resolver.assetExts.push('woff2');

// On the web, the modules that several chunks share go into one shared chunk, which the entry
// fetches only with the first chunk that needs it (scripts/lib/web-page.mjs); see
// scripts/lib/metro-checks.js for what that asks of the chunks.
const expoSerializer = config.serializer.customSerializer;
if (typeof expoSerializer !== 'function') {
  throw new Error(
    "metro.config.js: Expo's default configuration has no custom serializer to wrap.",
  );
}
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    checkSharedChunk(output, graph, options);
    return output;
  },
  expoSerializer,
);

// The journeys' own pages (app/e2e/) are routes only in the builds made for them
// (EXPO_PUBLIC_E2E_HARNESS=1, scripts/lib/web-build.mjs): every other build leaves them out of
// the route table.
if (process.env.EXPO_PUBLIC_E2E_HARNESS !== '1') {
  const harness = path.join(__dirname, 'app', 'e2e') + path.sep;
  config.resolver.blockList = [
    ...[config.resolver.blockList ?? []].flat(),
    new RegExp(`^${harness.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}`),
  ];
}

module.exports = config;
