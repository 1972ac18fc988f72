// Renders the app's pictures, animations, videos and loop sound into assets/.
// Needs Chromium (/usr/bin/chromium) and ffmpeg; the results are committed, so neither the build
// nor CI runs this. Usage: node scripts/art/make-art.mjs [pictures|motion|sound]...
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import {
  breathingFrame,
  failedFrame,
  processingFrame,
  successDuration,
  successFrame,
  successLoopFrom,
} from './motion.mjs';
import { pictures } from './pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = (...parts) => join(root, 'assets', ...parts);
const work = join(tmpdir(), 'velunar-art');
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });

function ffmpeg(args, input) {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', ['-y', '-loglevel', 'error', ...args], {
      stdio: [input ? 'pipe' : 'ignore', 'inherit', 'inherit'],
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ${code}`))));
    if (input) input(child.stdin);
  });
}

async function withPage(run) {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    await run(page);
  } finally {
    await browser.close();
  }
}

async function shoot(page, svgText, transparent) {
  const size = /width="(\d+)" height="(\d+)"/.exec(svgText);
  const width = Number(size[1]);
  const height = Number(size[2]);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0">${svgText}</body></html>`);
  return page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
}

async function makePictures(page) {
  mkdirSync(out('images'), { recursive: true });
  for (const [name, svgText] of pictures) {
    const raw = join(work, `${name}.png`);
    writeFileSync(raw, await shoot(page, svgText, !name.endsWith('.jpg')));
    if (name.endsWith('.jpg')) {
      await ffmpeg(['-i', raw, '-q:v', '4', out('images', name)]);
    } else {
      // Flat art keeps its look with a 128-colour palette and is far smaller.
      await ffmpeg([
        '-i',
        raw,
        '-filter_complex',
        '[0]split[a][b];[a]palettegen=max_colors=128:reserve_transparent=1[p];[b][p]paletteuse=dither=none:alpha_threshold=128',
        out('images', name),
      ]);
    }
  }
  // The poster of the success video is its frame at the loop point.
  const poster = join(work, 'poster.png');
  writeFileSync(poster, await shoot(page, successFrame(successLoopFrom), false));
  await ffmpeg(['-i', poster, '-vf', 'scale=480:480', out('images', 'payment_success.png')]);
}

async function frames(page, frame, seconds, fps, file, encode) {
  const count = Math.round(seconds * fps);
  const size = /width="(\d+)" height="(\d+)"/.exec(frame(0));
  await ffmpeg(
    ['-f', 'image2pipe', '-framerate', String(fps), '-c:v', 'png', '-i', '-', ...encode, file],
    async (stdin) => {
      for (let i = 0; i < count; i++) stdin.write(await shoot(page, frame(i / fps), false));
      stdin.end();
    },
  );
  return size;
}

async function makeMotion(page) {
  mkdirSync(out('video'), { recursive: true });
  const mp4 = [
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-crf',
    '30',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    '-an',
  ];
  await frames(page, breathingFrame, 10, 24, out('video', 'breathe_morvelia.mp4'), [
    '-vf',
    'scale=360:360',
    ...mp4,
  ]);
  await frames(page, successFrame, successDuration, 24, out('video', 'payment_success.mp4'), [
    '-vf',
    'scale=480:480',
    ...mp4,
  ]);
  const gif = (loop) => [
    '-filter_complex',
    '[0]split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse=dither=none',
    '-loop',
    loop,
  ];
  await frames(page, processingFrame, 1.5, 16, out('images', 'payment_processing.gif'), gif('0'));
  await frames(page, failedFrame, 1.2, 16, out('images', 'payment_failed.gif'), gif('-1'));
}

async function makeSound() {
  mkdirSync(out('audio'), { recursive: true });
  // A soft chord whose every frequency repeats exactly in 4 s, so the loop has no seam.
  const tone =
    '0.16*sin(2*PI*220*t)+0.1*sin(2*PI*277.5*t)+0.08*sin(2*PI*330*t)+0.04*sin(2*PI*440*t)';
  const swell = '(0.75+0.25*sin(2*PI*0.5*t))';
  await ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `aevalsrc=${swell}*(${tone}):s=44100:d=4`,
    '-ac',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    out('audio', 'payment_loading.m4a'),
  ]);
}

const wanted = process.argv.slice(2);
const all = wanted.length === 0;
if (all || wanted.includes('pictures')) await withPage(makePictures);
if (all || wanted.includes('motion')) await withPage(makeMotion);
if (all || wanted.includes('sound')) await makeSound();
console.log('art written under assets/');
