// The generated fonts are written by an explicit step of every script that bundles the app, not
// by loading Metro's configuration: a package script that starts Expo's bundler itself has the
// step as its `pre` script (the node scripts call `buildFonts` before they start it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');
const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
const step = 'node scripts/build-fonts.mjs';

describe('the font step', () => {
  const bundling = Object.keys(scripts).filter((name) =>
    /\bexpo (export|start)\b/.test(scripts[name]),
  );

  it.each(bundling)('runs before "%s"', (name) => {
    expect(scripts[`pre${name}`]).toBe(step);
  });

  it.each(['dev.mjs', 'e2e-dev.mjs', 'lib/web-build.mjs'])(
    'runs in scripts/%s before it starts Expo',
    (file) => {
      const source = readFileSync(join(root, 'scripts', file), 'utf8');
      const called = source.indexOf('buildFonts()');
      expect(called).toBeGreaterThan(-1);
      expect(called).toBeLessThan(source.search(/node_modules\/\.bin\/expo/));
    },
  );

  it('runs for the tests, and on the build service after its install', () => {
    expect(bundling.length).toBeGreaterThan(0);
    expect(scripts.pretest).toBe(step);
    expect(scripts['eas-build-post-install']).toBe(step);
  });

  it('is no side effect of loading Metro’s configuration', () => {
    expect(readFileSync(join(root, 'metro.config.js'), 'utf8')).not.toContain('build-fonts');
  });
});
