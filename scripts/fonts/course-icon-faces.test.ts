// Every seeded course's icon, as the app reads it from the local backend, is in the face that
// draws it: the table's face for the icons the app names, the whole set's for the others.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { courseIcon, iconFaceOf } from '@/core/widgets/course-icon';
import { Icons } from '@/core/widgets/icons';
import { RemoteSubjectDataSource } from '@/features/subject/data/datasources/remote-subject-data-source';
import { createBackend, signedInStudent, studentApi } from '@backend/test/student';
import { cutIconFont, fontCodePoints, iconSetCodePoints, resolveIconTable } from './icon-font.mjs';

// The client's device id and preferences modules load native code; the test passes its own.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const table = readFileSync(join(__dirname, '../../src/core/widgets/icons.ts'), 'utf8');
const iconSet = readFileSync(require.resolve('lucide-static/font/lucide.ttf'));
const names = JSON.parse(
  readFileSync(require.resolve('lucide-static/font/codepoints.json'), 'utf8'),
) as Record<string, number>;

/** The code points each face holds, read back from the faces as the build cuts them. */
async function faces() {
  const cut = async (points: number[]) =>
    fontCodePoints(await cutIconFont(points, 'truetype', iconSet));
  return {
    table: await cut(resolveIconTable(table, names, iconSet)),
    set: await cut(iconSetCodePoints(names, iconSet)),
  };
}

async function seededCourses(seed: 'small' | 'large') {
  const backend = await createBackend({ seed });
  try {
    const student = await signedInStudent(backend);
    const byCategory = await new RemoteSubjectDataSource(
      studentApi(backend, student),
    ).getCoursesByCategory(true);
    return [...byCategory.values()].flat();
  } finally {
    await backend.close();
  }
}

describe.each([
  ['usual', 'small', 12],
  ['large', 'large', 1000],
] as const)('the %s seed', (_label, seed, count) => {
  it('draws every course icon from a face that holds it', async () => {
    const [courses, held] = await Promise.all([seededCourses(seed), faces()]);
    expect(courses).toHaveLength(count);
    const drawn = courses.map((course) => {
      const icon = courseIcon(course);
      const face = iconFaceOf(icon);
      return { course: course.title, icon: icon.toString(16), face, held: held[face].has(icon) };
    });
    expect(drawn.filter((row) => !row.held)).toEqual([]);
    // Both faces are in use: the seed has icons the table names and icons it does not.
    const tableIcons = new Set<number>(Object.values(Icons));
    expect(drawn.some((row) => row.face === 'table')).toBe(true);
    expect(courses.filter((course) => !tableIcons.has(courseIcon(course))).length).toBeGreaterThan(
      0,
    );
  });
});
