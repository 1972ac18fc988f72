import { expect, snap, test } from './fixtures';

// Families the app registers from its own bundle (see src/core/theme/app-fonts.ts).
const families = [
  'Lucide',
  'Ambit',
  'ApercuPro',
  ...['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].flatMap(
    (w) => [`FunnelSans_${w}`, `FunnelDisplay_${w}`],
  ),
];

// Glyphs the shared components draw: forward arrow, back, loader, lock, retry, search, bell,
// profile, and the splash word-mark glyph.
const glyphs = [0xe049, 0xe06e, 0xe10a, 0xe10b, 0xe148, 0xe151, 0xe224, 0xe462, 0xe412];

test('the app draws its own typefaces and icon glyphs, fetched from nowhere else', async ({
  page,
  baseURL,
}, info) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) {
      fontRequests.push(request.url());
    }
  });

  // Start-up registers every typeface before the first page is drawn; each one loads.
  await page.goto('/');
  const loadable = (names: string[]) =>
    page.evaluate(async (list) => {
      const results: string[] = [];
      for (const family of list) {
        const faces = await document.fonts.load(`16px "${family}"`, 'A\ue049');
        if (faces.length > 0 && faces.every((f) => f.status === 'loaded')) results.push(family);
      }
      return results;
    }, names);
  await expect.poll(() => loadable(families)).toEqual(families);

  // Every typeface came from the app's own origin.
  expect(fontRequests.length).toBeGreaterThan(0);
  const origin = new URL(baseURL!).origin;
  for (const url of fontRequests) expect(new URL(url).origin).toBe(origin);

  // An icon is a glyph of the icon font: drawn in it, each code point leaves ink that the
  // browser's fallback would not draw the same way.
  const inked = await page.evaluate((codes) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d')!;
    const draw = (font: string, text: string) => {
      ctx.clearRect(0, 0, 64, 64);
      ctx.font = font;
      ctx.fillStyle = '#000';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, 8, 32);
      return Array.from(ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3));
    };
    return codes.map((code) => {
      const text = String.fromCodePoint(code);
      const icon = draw('48px Lucide', text);
      const fallback = draw('48px sans-serif', text);
      const ink = icon.filter((a) => a > 0).length;
      const differs = icon.some((a, i) => a !== fallback[i]);
      return { code, ink, differs };
    });
  }, glyphs);
  for (const glyph of inked) {
    expect(glyph.ink, `ink of ${glyph.code.toString(16)}`).toBeGreaterThan(20);
    expect(glyph.differs, `glyph ${glyph.code.toString(16)} drawn by the icon font`).toBe(true);
  }

  // A specimen over the page, for a person to look at.
  await page.evaluate(
    ({ codes }) => {
      const sheet = document.createElement('div');
      sheet.setAttribute('data-testid', 'font-specimen');
      Object.assign(sheet.style, {
        position: 'fixed',
        inset: '0',
        background: '#fff',
        padding: '16px',
        zIndex: '9999',
        color: '#20252B',
      });
      const line = (family: string, size: number, text: string) => {
        const el = document.createElement('div');
        el.style.fontFamily = family;
        el.style.fontSize = `${size}px`;
        el.style.lineHeight = `${Math.round(size * 1.3)}px`;
        el.textContent = text;
        sheet.appendChild(el);
      };
      line('Ambit', 22, 'VELUNAR');
      for (const w of [
        '300Light',
        '400Regular',
        '500Medium',
        '600SemiBold',
        '700Bold',
        '800ExtraBold',
      ]) {
        line(`FunnelSans_${w}`, 16, `Funnel Sans ${w}: Revise smarter, unit by unit.`);
      }
      line('FunnelDisplay_600SemiBold', 24, 'Something doesn’t feel right.');
      line('ApercuPro', 12, 'By creating an account on VELUNAR, you agree to our Terms of Service');
      line('Lucide', 28, codes.map((c) => String.fromCodePoint(c)).join(' '));
      document.body.appendChild(sheet);
    },
    { codes: glyphs },
  );
  await expect(page.getByTestId('font-specimen')).toBeVisible();
  await snap(page, 'theme-fonts', info.project.name);
});
