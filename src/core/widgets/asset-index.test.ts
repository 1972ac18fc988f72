/*
 * Compares the generated asset indexes with the folders under `assets/` on disk. The first test
 * matches file names and the second the text of each drawing. The third looks up a fixed list of
 * paths, so a renamed or deleted file is noticed even when index and folder still agree with each
 * other.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { audioAssets, imageAssets, videoAssets } from './app-assets';
import { svgAssets } from './svg-assets';

/**
 * Three folders up from `src/core/widgets` is the project root, and the index keys are paths
 * relative to it.
 */
const root = join(__dirname, '../../..');
/**
 * Skips dot files such as `.DS_Store` and sorts the rest, since the index may list its keys in
 * another order. Subfolders are not entered: one would show up as a single name.
 */
const files = (folder: string) =>
  readdirSync(join(root, folder))
    .filter((name) => !name.startsWith('.'))
    .map((name) => `${folder}/${name}`)
    .sort();

// The indexes are generated (scripts/build-asset-index.mjs); this catches a forgotten rerun.
describe('asset indexes', () => {
  it('list every picture, video and sound of assets/', () => {
    expect(Object.keys(imageAssets).sort()).toEqual(files('assets/images'));
    expect(Object.keys(videoAssets).sort()).toEqual(files('assets/video'));
    expect(Object.keys(audioAssets).sort()).toEqual(files('assets/audio'));
  });

  it('hold each drawing exactly as its file', () => {
    expect(Object.keys(svgAssets).sort()).toEqual(files('assets/svg'));
    for (const [path, text] of Object.entries(svgAssets)) {
      // Only the file's side is trimmed, so the index has to hold the text without white space at
      // either end.
      expect(readFileSync(join(root, path), 'utf8').trim()).toBe(text);
    }
  });

  it('name every picture and drawing the screens ask for', () => {
    const named = [
      'assets/images/login_1.png',
      'assets/images/login_4.png',
      'assets/images/splash_logo.png',
      'assets/images/onboarding_1.png',
      'assets/images/onboarding_2.png',
      'assets/images/payment_success.png',
      'assets/images/payment_processing.gif',
      'assets/images/payment_failed.gif',
      'assets/images/default_avatar.jpg',
      'assets/images/avatar_support_team.png',
      'assets/images/relax_box_breathing.png',
      'assets/images/thumb_notes.png',
      'assets/images/chat_screenshot.png',
      'assets/images/home_hero.png',
      'assets/images/suggest_state_circle.png',
      'assets/images/empty_search.png',
    ];
    // Looking up an unknown path gives undefined and no error, so a missing picture has to be
    // asked for by name to be noticed.
    for (const path of named) expect(imageAssets[path]).toBeDefined();
    for (const path of [
      'assets/svg/google_g.svg',
      'assets/svg/nav_cart.svg',
      'assets/svg/ticket_open.svg',
    ]) {
      expect(svgAssets[path]).toBeDefined();
    }
    expect(videoAssets['assets/video/breathe_morvelia.mp4']).toBeDefined();
    expect(audioAssets['assets/audio/payment_loading.m4a']).toBeDefined();
  });
});
