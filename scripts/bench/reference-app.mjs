// The reference the bench holds the app against: a minimal Expo app of the same SDK, one
// expo-router stack (set up as the app sets up its own) with a screen of text and a button that
// pushes a second screen, so that the app's taps have a tap to stand against. It is written
// into a new temporary folder at each run and shares this project's installed node_modules, so
// both apps are built from the very same packages, with the same export settings
// (scripts/lib/web-build.mjs); nothing of it is kept or committed.
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { root } from '../lib/services.mjs';

/** What the reference's first screen shows, and how a browser finds it. */
export const referenceText = 'Reference app';
export const referenceReady = '[data-testid="reference-text"]';
/** The reference's one tap: its button, and what the pushed screen shows. */
export const referenceTap = {
  target: '[data-testid="reference-open"]',
  ready: '[data-testid="reference-second"]',
};

// The packages an expo-router app on the web and Android needs, at the versions the app pins.
const needed = [
  '@expo/metro-runtime',
  'expo',
  'expo-constants',
  'expo-linking',
  'expo-router',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
];

const files = {
  'app.json': () =>
    JSON.stringify(
      {
        expo: {
          name: 'Reference',
          slug: 'reference',
          scheme: 'reference',
          version: '1.0.0',
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
          experiments: { typedRoutes: false },
        },
      },
      null,
      2,
    ),
  'babel.config.js': () => readFileSync(join(root, 'babel.config.js'), 'utf8'),
  'tsconfig.json': () => JSON.stringify({ extends: 'expo/tsconfig.base' }),
  'app/_layout.tsx': () =>
    [
      "import { Stack } from 'expo-router';",
      '',
      'export default function Layout() {',
      '  return <Stack screenOptions={{ headerShown: false }} />;',
      '}',
      '',
    ].join('\n'),
  'app/index.tsx': () =>
    [
      "import { useRouter } from 'expo-router';",
      "import { Pressable, Text, View } from 'react-native';",
      '',
      'export default function Index() {',
      '  const router = useRouter();',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text testID="reference-text">${referenceText}</Text>`,
      '      <Pressable testID="reference-open" onPress={() => router.push(\'/second\')}>',
      '        <Text>Open</Text>',
      '      </Pressable>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  'app/second.tsx': () =>
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function Second() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text testID="reference-second">Second screen</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
};

/** Writes the reference app; `remove` deletes it again. */
export function makeReferenceApp() {
  const dir = mkdtempSync(join(tmpdir(), 'velunar-reference-'));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    needed.map((name) => {
      const version = pkg.dependencies[name];
      if (!version) throw new Error(`the app no longer depends on ${name}`);
      return [name, version];
    }),
  );
  const manifest = { name: 'velunar-reference', version: '1.0.0', private: true };
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ ...manifest, main: 'expo-router/entry', dependencies }, null, 2),
  );
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content());
  }
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
