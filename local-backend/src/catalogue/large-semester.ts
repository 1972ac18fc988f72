// The large semester a backend seeds on request, to see how the app's screens grow with the work:
// a catalogue of a thousand courses, two hundred of them enrolled, five hundred bookmarks, a
// support conversation of a thousand messages and five hundred notifications. Every further
// course is an edition of one of the seeded courses, so its units, pictures and texts come from
// the same builders and agree with each other.
import type { CourseData } from './build';
import type { StoredBookmark } from './catalogue';
import { defaultEnrolled, defaultPurchased, semester, type CourseSeed } from './semester';

export type SeedSize = 'small' | 'large';

export const largeSeed = {
  courses: 1000,
  enrolled: 200,
  bookmarks: 500,
  messages: 1000,
  notifications: 500,
  /** The newest notifications, not yet read. */
  unreadNotifications: 24,
} as const;

/** The seed size a start option or a control request names; nothing named is the small seed. */
export function seedSizeOf(value: unknown): SeedSize {
  if (value === undefined || value === null || value === '' || value === 'small') return 'small';
  if (value === 'large') return 'large';
  throw new Error(`There is no seed "${String(value)}": name small or large.`);
}

// What an edition of a course is for; with the year it tells the editions apart.
const editions = [
  ['Exam Sprint', 'A two-week run through every unit before the end-semester exam.'],
  ['Foundations', 'The first principles again, slowly, for students who missed the lectures.'],
  ['Problem Solving', 'Worked problems unit by unit, the way the question papers set them.'],
  ['Lab Companion', 'The lab sessions explained, with what the viva asks.'],
  ['Revision Guide', 'Short notes and flashcards for the last week.'],
  ['Case Studies', 'Each topic through a real case from industry.'],
  ['Previous Papers', 'Five years of question papers, answered unit by unit.'],
  ['Weekend Course', 'The whole course over eight weekends.'],
  ['Supplementary Exam', 'Everything a supplementary exam has asked, in order of weight.'],
  ['Advanced Topics', 'Beyond the syllabus for those aiming at a top grade.'],
  ['Tutorial Sheets', 'The tutorial sheets solved step by step.'],
  ['Crash Course', 'The essentials in a few evenings.'],
  ['Concept Builder', 'One idea at a time, each with a short quiz.'],
  ['Mid-Semester Prep', 'The first two units in depth, for the mid-semester test.'],
  ['Viva Voce', 'The questions examiners ask aloud, with model answers.'],
  ['Placement Prep', 'The topics interviewers pick from this course.'],
  ['Honours Track', 'Extra reading and harder problems for the honours degree.'],
  ['Bridge Course', 'For lateral-entry students joining in the second year.'],
  ['Summer Term', 'The course as the summer term teaches it, at a faster pace.'],
  ['Night Batch', 'Recorded for students who study after work.'],
  ['Formula Sheet', 'Every definition and formula on a page per unit.'],
] as const;

const colours = [
  '#1f3b5b',
  '#2e2a4f',
  '#16443f',
  '#4a2c2a',
  '#3b2f5e',
  '#1d3d63',
  '#2f5233',
  '#5a3d55',
  '#5b3a1a',
  '#234e52',
  '#3d3a1f',
  '#4b3b1b',
  '#274060',
  '#3f2e4a',
];

/** The editions that fill the catalogue up to its large size, each built on a seeded course. */
export function largeCourseSeeds(): CourseSeed[] {
  const count = largeSeed.courses - semester.length;
  return Array.from({ length: count }, (_, k) => {
    const base = semester[k % semester.length];
    const round = Math.floor(k / semester.length);
    const [focus, about] = editions[round % editions.length];
    const year = 2022 + Math.floor(round / editions.length);
    const price = Math.max(99, Math.round((base.price * (0.7 + (round % 6) * 0.1)) / 50) * 50 - 1);
    return {
      ...base,
      id: `${base.id}-e${round + 1}`,
      code: `${base.code}-${String(round + 1).padStart(2, '0')}`,
      title: `${base.title}: ${focus} ${year}`,
      description: `${about} ${base.description}`,
      price,
      regularPrice: base.regularPrice === null ? null : price + 300,
      imageColor: colours[(k + round) % colours.length],
      preRegistration: false,
      reviews: base.reviews.map((review) => ({
        ...review,
        daysAgo: review.daysAgo + (round % 30),
      })),
    };
  });
}

export interface LargeStudy {
  enrolled: string[];
  purchased: string[];
  bookmarks: StoredBookmark[];
}

/**
 * What a student of the large semester starts with: the usual courses and the first editions
 * enrolled, every third edition bought, and bookmarks in the units open to them (every unit of a
 * bought course, the first of the others), newest first, as the app would have saved them.
 */
export function largeStudy(courses: readonly CourseData[]): LargeStudy {
  const editionsEnrolled = courses
    .filter((course) => !semester.some((seed) => seed.id === course.seed.id))
    .slice(0, largeSeed.enrolled - defaultEnrolled.length);
  const enrolled = [...defaultEnrolled, ...editionsEnrolled.map((course) => course.seed.id)];
  const purchased = [
    ...defaultPurchased,
    ...editionsEnrolled.filter((_, i) => i % 3 === 0).map((course) => course.seed.id),
  ];
  const bought = new Set(purchased);
  const byId = new Map(courses.map((course) => [course.seed.id, course]));
  const bookmarks: LargeStudy['bookmarks'] = [];
  for (const id of enrolled) {
    const course = byId.get(id);
    if (!course) continue;
    const open = bought.has(id) ? course.units : course.units.slice(0, 1);
    for (const unit of open) {
      if (bookmarks.length >= largeSeed.bookmarks) break;
      const place = `${course.seed.code} • Unit ${unit.index}`;
      const base = { course_id: id, unit_id: unit.id };
      const note = unit.notes[0];
      const question = unit.sections[0].questions[0];
      const card = unit.flashcards[0];
      const map = unit.mindmaps[0];
      const video = unit.videos[0];
      const seconds = 5 + (unit.index % 6);
      bookmarks.push(
        {
          ...base,
          kind: 'notes',
          resource_id: note.id,
          marker: '2',
          title: note.toc[1]?.title ?? note.title,
          subtitle: `${note.title} • ${place}`,
        },
        {
          ...base,
          kind: 'important_question',
          resource_id: question.id,
          marker: '',
          title: question.title,
          subtitle: `Important question • ${place}`,
        },
        {
          ...base,
          kind: 'flashcard',
          resource_id: card.id,
          marker: '',
          title: card.front,
          subtitle: `Flashcard • ${place}`,
        },
        {
          ...base,
          kind: 'mindmap_node',
          resource_id: map.id,
          marker: 't1',
          // The map's first topic node, named after the unit's first topic.
          title: unit.videos[0].title,
          subtitle: `${map.title} • ${place}`,
        },
        {
          ...base,
          kind: 'video',
          resource_id: video.id,
          marker: String(seconds),
          title: video.title,
          subtitle: `0:${String(seconds).padStart(2, '0')} • ${place}`,
        },
      );
    }
    if (bookmarks.length >= largeSeed.bookmarks) break;
  }
  return { enrolled, purchased, bookmarks: bookmarks.slice(0, largeSeed.bookmarks) };
}

// A student's questions to the payments team and the team's answers, in turn.
const exchanges = [
  [
    'Can I pay for two courses in one go?',
    'Yes: add both to the cart and pay once. The receipt lists each course.',
  ],
  [
    'My payment went through but the course still looks locked.',
    'It can take a minute to confirm. Pull to refresh the course page; it opens once the payment is verified.',
  ],
  [
    'Is there a student discount this semester?',
    'Coupons are announced here and in your notifications. The current one takes 10 % off.',
  ],
  [
    'Where do I find my receipt?',
    'Profile → Payment history. Each payment opens its receipt with a barcode.',
  ],
  [
    'I was charged twice for the same course.',
    'We see one successful payment and one that failed at the bank. The failed one is returned within five working days.',
  ],
  [
    'Can I get a refund if I drop the course?',
    'Within seven days of buying and before finishing a unit, yes. Tell us the course and we start it.',
  ],
  [
    'Does the semester plan include next semester’s courses?',
    'No, it covers the courses of the semester you buy it in.',
  ],
  ['Can I pay by UPI?', 'Yes, the checkout offers UPI, cards and net banking.'],
] as const;

/** The payments conversation of the large seed, oldest first; the team has the last word. */
export function largeConversation(
  now: number,
): { text: string; created_at: string; from_me: boolean }[] {
  const count = largeSeed.messages;
  return Array.from({ length: count }, (_, i) => {
    const [question, answer] = exchanges[Math.floor(i / 2) % exchanges.length];
    const fromMe = i % 2 === 0;
    // A message every two hours or so, the answers a few minutes after their question.
    const minutesAgo = Math.floor((count - 1 - i) / 2) * 120 + (fromMe ? 7 : 0);
    return {
      text: fromMe ? question : answer,
      created_at: new Date(now - minutesAgo * 60_000).toISOString(),
      from_me: fromMe,
    };
  });
}

/** The notifications of the large seed, newest first, about the student's enrolled courses. */
export function largeNotifications(
  courses: readonly CourseData[],
  enrolled: readonly string[],
): { id: string; title: string; body: string; avatar: string | null; unread: boolean }[] {
  const byId = new Map(courses.map((course) => [course.seed.id, course]));
  const about = enrolled.flatMap((id) => byId.get(id) ?? []);
  if (about.length === 0) about.push(...courses);
  return Array.from({ length: largeSeed.notifications }, (_, i) => {
    const course = about[i % about.length];
    const unit = course.units[i % course.units.length];
    const kind = i % 4;
    const title =
      kind === 0
        ? `Unit ${unit.index} of ${course.seed.code} is ready`
        : kind === 1
          ? `You earned ${5 + (i % 4) * 5} mudras`
          : kind === 2
            ? 'Payments Team replied'
            : `Quiz reminder: ${course.seed.code}`;
    const body =
      kind === 0
        ? `The notes and quiz of “${unit.title}” are now open in ${course.seed.title}.`
        : kind === 1
          ? `For your study of ${unit.title} in ${course.seed.code}. Keep the streak going!`
          : kind === 2
            ? 'Your question about payments has an answer.'
            : `The Unit ${unit.index} quiz of ${course.seed.title} is waiting for you.`;
    return {
      id: `n${i + 1}`,
      title,
      body,
      avatar: kind === 2 ? 'assets/images/avatar_notification_1.png' : null,
      unread: i < largeSeed.unreadNotifications,
    };
  });
}
