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

module.exports = config;
