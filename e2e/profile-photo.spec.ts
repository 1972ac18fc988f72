// A profile photo is stored whole: at its own size or scaled to the limit, with nothing cut off
// and no blank area, whatever size a browser's EXIF reading gives the file.
import { backend, expect, loadsOnce, newStudent, signInAs, snap, test } from './fixtures';
import { chooseProfilePhoto, storedPhoto } from './support/steps';
import {
  cornerColours,
  encodedSize,
  makePicture,
  quarters,
  type TestPicture,
} from './support/test-pictures';

const photos: (TestPicture & { file: string; stored: [number, number] })[] = [
  // The photo first reported: 800 × 800, marked with a resolution that makes it 326 × 326 to an
  // <img>.
  {
    file: 'square-at-limit.jpg',
    type: 'image/jpeg',
    width: 800,
    height: 800,
    densitySize: 326,
    stored: [800, 800],
  },
  { file: 'square-below.png', type: 'image/png', width: 400, height: 400, stored: [400, 400] },
  {
    file: 'landscape-above.jpg',
    type: 'image/jpeg',
    width: 1200,
    height: 900,
    stored: [800, 600],
  },
  { file: 'portrait-above.png', type: 'image/png', width: 900, height: 1600, stored: [450, 800] },
];

/** Each channel within a JPEG's error of the quarter's colour. */
const near = (seen: number[], colour: readonly number[]) =>
  seen.every((v, i) => Math.abs(v - colour[i]) <= 24);

test('a profile photo of any size is stored and shown whole', async ({ page }, info) => {
  await signInAs(page, await newStudent({ name: 'Meera Iyer' }));
  await loadsOnce(async () => {
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
  });

  let previous = '';
  for (const [i, photo] of photos.entries()) {
    const buffer = await makePicture(page, photo);
    await chooseProfilePhoto(page, { name: photo.file, mimeType: photo.type, buffer });
    await expect
      .poll(async () => (await backend.requests()).filter((r) => r.path === '/uploads/avatar'))
      .toHaveLength(i + 1);
    await expect(page.getByTestId('profile-avatar:uploading')).toHaveCount(0);
    await expect(storedPhoto(page)).toHaveAttribute('src', /\/files\/avatars\/[0-9a-f-]+\.\w+$/);
    const url = (await storedPhoto(page).getAttribute('src'))!;
    expect(url, `${photo.file} replaced the photo before it`).not.toBe(previous);
    previous = url;
    await expect
      .poll(() =>
        storedPhoto(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);

    // The stored file: its own size or scaled to 800, all four quarters to its corners.
    const stored = Buffer.from(await (await fetch(url)).arrayBuffer());
    const [width, height] = photo.stored;
    expect(encodedSize(stored), photo.file).toEqual({ width, height });
    const corners = await cornerColours(page, url);
    for (const corner of Object.keys(quarters) as (keyof typeof quarters)[])
      expect(
        near(corners[corner], quarters[corner]),
        `${photo.file}: ${corner} ${corners[corner]}`,
      ).toBe(true);
    await snap(page, `profile-photo-${photo.file.replace(/\.\w+$/, '')}`, info.project.name);
  }
});
