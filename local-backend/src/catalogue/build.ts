/*
 * Derives everything a course offers from its seed: notes, questions, flashcards, mind maps and
 * quizzes, all made from each unit's topics. `buildCourse` first pools the topics of all units,
 * because a unit's quiz takes its wrong answers from the other units, then builds each unit and
 * lets `addExtras` append to particular ones in place. Ids grow from the unit's position and the
 * course id, so reordering units changes them. The note is built before the mind maps, which link
 * to its id and pages.
 */
import { wrap, type PdfPage } from './documents';
import { generatedMap } from './generated-map';
import { semester, type CourseSeed, type Topic, type UnitSeed } from './semester';

export interface VideoData {
  id: string;
  title: string;
  blurb: string;
  clip: string;
  duration: string;
}

/**
 * `page` in the outline counts from 1, so it names `pages[page - 1]`; `level` 1 entries sit below
 * the level 0 entry before them.
 */
export interface NoteData {
  id: string;
  title: string;
  duration: string;
  toc: { title: string; page: number; level: number }[];
  pages: PdfPage[];
  /** A shipped file of local-backend/files served in place of a PDF made from `pages`. */
  file?: string;
}

/**
 * `title` and `answer` hold HTML fragments, while `topic` is plain text.
 */
export interface QuestionData {
  id: string;
  title: string;
  answer: string;
  topic: string;
  hasDiagram: boolean;
  marks: number;
}

export interface FlashcardData {
  id: string;
  front: string;
  back: string;
  hint: string;
}

export interface MindmapData {
  id: string;
  title: string;
  source: string;
  duration: string;
}

/**
 * `answerIndex` counts from 0 into `options`.
 */
export interface QuizData {
  id: string;
  question: string;
  options: string[];
  answerIndex: number;
  explanation: string;
}

export interface UnitData {
  id: string;
  index: number;
  title: string;
  description: string;
  overview: string;
  outcomes: string[];
  videos: VideoData[];
  notes: NoteData[];
  sections: { marks: number; questions: QuestionData[] }[];
  flashcards: FlashcardData[];
  mindmaps: MindmapData[];
  quiz: QuizData[];
}

export interface CourseData {
  seed: CourseSeed;
  units: UnitData[];
}

const clips = ['lecture-a', 'lecture-b', 'lecture-c'];

/** Escapes a text for a quoted token of the mind-map language. */
function quoted(text: string): string {
  // Backslashes are doubled first; the other way round, the backslash put before a quote would
  // itself be doubled and the quote would end the token.
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

/**
 * Page 1 is the overview, topic i (from 0) is on page i + 2, and the practice questions come last.
 * Three topics make five pages, with the practice on page 5. The contents lines, `toc` and the
 * page links in `mindmapsFor` all repeat this numbering, so a page added in front must shift them
 * together.
 */
function notesFor(unitId: string, course: CourseSeed, unit: UnitSeed, index: number): NoteData {
  const pages: PdfPage[] = [
    {
      heading: `Unit ${index}: ${unit.title}`,
      lines: [
        `${course.code} ${course.title}`,
        '',
        ...wrap(unit.overview),
        '',
        'In this unit:',
        ...unit.topics.map((topic, i) => `  ${i + 1}. ${topic.name} (page ${i + 2})`),
        '',
        'Learning outcomes:',
        ...unit.outcomes.map((outcome) => `  • ${outcome}`),
      ],
    },
    ...unit.topics.map((topic) => ({
      heading: topic.name,
      lines: [
        'Definition',
        ...wrap(topic.definition),
        '',
        'Example',
        ...wrap(topic.example),
        '',
        'Remember for the exam',
        ...wrap(
          `Write the definition first, then the example, then one line on why it matters in ${course.title}.`,
        ),
      ],
    })),
    {
      heading: 'Practice questions',
      lines: unit.topics.flatMap((topic, i) => [
        `${i + 1}. Define ${topic.name.toLowerCase()} and give an example. (5 marks)`,
        '',
      ]),
    },
  ];
  return {
    id: `${unitId}-n1`,
    title: `${unit.title} notes`,
    duration: `${8 + unit.topics.length * 4} min read`,
    toc: [
      { title: 'Overview', page: 1, level: 0 },
      ...unit.topics.flatMap((topic, i) => [
        { title: topic.name, page: i + 2, level: 0 },
        { title: 'Example', page: i + 2, level: 1 },
      ]),
      { title: 'Practice questions', page: unit.topics.length + 2, level: 0 },
    ],
    pages,
  };
}

/**
 * Needs at least three topics: the five-mark questions use the first two, and the ten-mark one
 * compares the second and third in relation to the first.
 */
function questionsFor(unitId: string, unit: UnitSeed): UnitData['sections'] {
  const [a, b, c] = unit.topics;
  const html = (topic: Topic) =>
    `<p>${topic.definition}</p><p><b>Example:</b> ${topic.example}</p>`;
  const two = unit.topics.map((topic, i) => ({
    id: `${unitId}-q2-${i + 1}`,
    title: `Define <b>${topic.name}</b>.`,
    answer: `<p>${topic.definition}</p>`,
    topic: topic.name,
    hasDiagram: false,
    marks: 2,
  }));
  const five = [a, b].map((topic, i) => ({
    id: `${unitId}-q5-${i + 1}`,
    title: `Explain <b>${topic.name}</b> with an example.`,
    answer: html(topic),
    topic: topic.name,
    hasDiagram: false,
    marks: 5,
  }));
  const ten = [
    {
      id: `${unitId}-q10-1`,
      title: `Compare <b>${b.name}</b> and <b>${c.name}</b>. Draw a diagram that shows how they relate to ${a.name.toLowerCase()}.`,
      answer: `<ul><li><b>${b.name}:</b> ${b.definition}</li><li><b>${c.name}:</b> ${c.definition}</li></ul><p>Both build on ${a.name.toLowerCase()}: ${a.definition}</p>`,
      topic: unit.title,
      hasDiagram: true,
      marks: 10,
    },
  ];
  return [
    { marks: 2, questions: two },
    { marks: 5, questions: five },
    { marks: 10, questions: ten },
  ];
}

/**
 * Takes at most three topics, since a fourth would find no entry in `spots` to destructure.
 * Together with `questionsFor` this fixes a unit at exactly three.
 */
function mindmapsFor(unitId: string, unit: UnitSeed, note: NoteData, index: number): MindmapData[] {
  const spots = [
    [250, 380],
    [600, 560],
    [950, 380],
  ];
  const shapes = ['box', 'circle', 'diamond'];
  const lines = [
    `mindmap ${quoted(unit.title)}`,
    '# Generated from the unit’s topics; examples hang below each topic.',
    'canvas 1200 x 800',
    'orientation auto',
    `hint ${quoted('Drag the nodes around. Tap one to read more.')}`,
    `node root ${quoted(unit.title)} at 600,150 shape pill color ink fixed`,
  ];
  unit.topics.forEach((topic, i) => {
    const [x, y] = spots[i];
    lines.push(`node t${i + 1} ${quoted(topic.name)} at ${x},${y} shape ${shapes[i]} color cream`);
    // The example sits 150 below its topic: for the middle topic at 600,560 that is 600,710, still
    // inside the 800-high canvas.
    lines.push(
      `node e${i + 1} ${quoted('Example')} at ${x},${y + 150} shape note color outline size 170 x 60`,
    );
    lines.push(
      `detail t${i + 1} definition ${quoted(topic.definition)} example ${quoted(topic.example)}`,
    );
    // Same page rule as in `notesFor`: the first topic opens page 2.
    lines.push(`detail t${i + 1} notes ${note.id} page ${i + 2}`);
    lines.push(`detail e${i + 1} example ${quoted(topic.example)}`);
    lines.push(`link root -> t${i + 1} curve`);
    lines.push(`link t${i + 1} -- e${i + 1} dashed`);
  });
  lines.push(`link t1 -> t2 ${quoted('leads to')} elbow`);
  const maps: MindmapData[] = [
    {
      id: `${unitId}-m1`,
      title: `${unit.title} at a glance`,
      source: lines.join('\n'),
      duration: '5 min',
    },
  ];
  // Only a course's first unit gets the checklist, so its `-m2` id does not clash with the `-m2`
  // maps that `addExtras` gives to second and third units. Outcomes stand 200 apart from y 300, so
  // four fit the 1000-high canvas, the last at 900. Each links from the one before, the first from
  // `start`.
  if (index === 1) {
    const checklist = [
      `mindmap ${quoted('Exam checklist')}`,
      'orientation portrait',
      'canvas 700 x 1000',
      `node start ${quoted('Before the exam')} at 350,120 shape pill color accent`,
      ...unit.outcomes.map(
        (outcome, i) =>
          `node o${i + 1} ${quoted(outcome)} at 350,${300 + i * 200} shape box color grey size 320 x 70`,
      ),
      ...unit.outcomes.map((_, i) => `link ${i === 0 ? 'start' : `o${i}`} -> o${i + 1}`),
    ];
    maps.push({
      id: `${unitId}-m2`,
      title: 'Exam checklist',
      source: checklist.join('\n'),
      duration: '2 min',
    });
  }
  return maps;
}

function quizFor(unitId: string, unit: UnitSeed, pool: Topic[]): QuizData[] {
  // Compares by identity, which works because the pool holds the seed's own topic objects. At
  // least three topics must remain, so a course needs a second unit; with none left the remainder
  // below is NaN and the lookup fails.
  const others = pool.filter((topic) => !unit.topics.includes(topic));
  const questions = unit.topics.map((topic, i) => {
    // Steps of 2 pick three different topics when their number is a multiple of three, as it is
    // with three topics per unit. For a unit id of 19 characters, six other topics and i = 0, the
    // picks are 19, 21 and 23 modulo 6: 1, 3 and 5.
    const wrong = [0, 1, 2].map((k) => others[(i * 3 + k * 2 + unitId.length) % others.length]);
    const answerIndex = (i + unitId.length) % 4;
    const options = wrong.map((w) => w.definition);
    // Inserts the right answer at its index and moves later options along. For the same
    // 19-character id, i = 0 gives index 3, which appends it, and i = 1 gives index 0.
    options.splice(answerIndex, 0, topic.definition);
    return {
      id: `${unitId}-z${i + 1}`,
      question: `Which statement describes ${topic.name.toLowerCase()}?`,
      options,
      answerIndex,
      explanation: `${topic.name}: ${topic.definition}`,
    };
  });
  const first = unit.topics[0];
  const decoys = others.slice(0, 3).map((topic) => topic.example);
  const exampleIndex = unitId.length % 4;
  // `decoys` is a fresh array, so the insertion leaves the seed alone. Three decoys must be there
  // for index 3 to hit the right answer.
  decoys.splice(exampleIndex, 0, first.example);
  questions.push({
    id: `${unitId}-z4`,
    question: `Which of these is an example of ${first.name.toLowerCase()}?`,
    options: decoys,
    answerIndex: exampleIndex,
    explanation: `An example of ${first.name.toLowerCase()}: ${first.example}`,
  });
  return questions;
}

function buildUnit(course: CourseSeed, unit: UnitSeed, index: number, pool: Topic[]): UnitData {
  const id = `u${index}-${course.id}`;
  const note = notesFor(id, course, unit, index);
  // Clips rotate with unit and topic, so unit 1 starts at `lecture-b` and its third topic wraps to
  // `lecture-a`. Topic i gives flashcards 2i + 1 and 2i + 2, the third one `f5` and `f6`. `notes`
  // and `mindmaps` are new arrays, which `addExtras` may extend.
  return {
    id,
    index,
    title: unit.title,
    description: unit.overview,
    overview: `${unit.overview} ${unit.topics.map((topic) => topic.name).join(', ')}.`,
    outcomes: unit.outcomes,
    videos: unit.topics.map((topic, i) => ({
      id: `${id}-v${i + 1}`,
      title: topic.name,
      blurb: topic.definition,
      clip: clips[(index + i) % clips.length],
      duration: '0:12',
    })),
    notes: [note],
    sections: questionsFor(id, unit),
    flashcards: unit.topics.flatMap((topic, i) => [
      {
        id: `${id}-f${i * 2 + 1}`,
        front: `What is ${topic.name.toLowerCase()}?`,
        back: topic.definition,
        hint: `Think of: ${topic.example}`,
      },
      {
        id: `${id}-f${i * 2 + 2}`,
        front: `Give an example of ${topic.name.toLowerCase()}.`,
        back: topic.example,
        hint: '',
      },
    ]),
    mindmaps: mindmapsFor(id, unit, note, index),
    quiz: quizFor(id, unit, pool),
  };
}

// The chapters of the shipped 50-page notes (local-backend/files/notes-long.pdf), five pages each.
const longChapters = [
  'Arrays',
  'Linked lists',
  'Stacks',
  'Queues',
  'Trees',
  'Binary search trees',
  'Heaps',
  'Hashing',
  'Graphs',
  'Sorting',
];

/** The shipped 50-page note, with the outline the file itself carries. */
function longNote(unitId: string): NoteData {
  // Chapter c (from 0) starts on page c * 5 + 1: Queues, c = 3, starts on 16, with Operations on
  // 17 and Costs on 19. The 50 pages carry headings but no lines, since `file` is served instead.
  return {
    id: `${unitId}-n2`,
    title: 'Data structures: the complete notes',
    duration: '90 min read',
    toc: longChapters.flatMap((chapter, c) => [
      { title: `${c + 1}. ${chapter}`, page: c * 5 + 1, level: 0 },
      { title: 'Operations', page: c * 5 + 2, level: 1 },
      { title: 'Costs', page: c * 5 + 4, level: 1 },
    ]),
    pages: longChapters.flatMap((chapter, c) =>
      Array.from({ length: 5 }, (_, k) => ({
        heading: k === 0 ? `${c + 1}. ${chapter}` : `${c + 1}.${k} ${chapter}, part ${k + 1}`,
        lines: [],
      })),
    ),
    file: 'notes-long.pdf',
  };
}

/**
 * A map whose text has a mistake, as an author might upload it: the page that explains the
 * mistake is then reachable from a real unit. The other seeded maps all parse.
 */
export const brokenMapId = 'u3-cs303-networks-m2';
/**
 * The mistake is in the last line, which links to a `recovery` node that no line declares.
 */
const brokenMap: MindmapData = {
  id: brokenMapId,
  title: 'Congestion control (draft)',
  source: [
    'mindmap "Congestion control (draft)"',
    'canvas 1200 x 800',
    'node slow "Slow start" at 250,300 shape box color cream',
    'node avoid "Congestion avoidance" at 700,300 shape box color cream',
    'link slow -> avoid curve',
    'link avoid -> recovery "on three duplicate ACKs"',
  ].join('\n'),
  duration: '3 min',
};

/** The benchmarks' 200-node, 400-link map, offered by one unit to time the canvas on. */
export const largeMapId = 'u2-cs303-networks-m2';
/**
 * The source is generated once, when the module loads, and every build shares this object.
 */
const largeMap: MindmapData = {
  id: largeMapId,
  title: 'Every route at once',
  source: generatedMap(),
  duration: '20 min',
};

/** Resources added to particular units beyond what their topics give. */
function addExtras(units: UnitData[]): void {
  // Matches on the full id, so a unit that moves or a course whose id changes loses its extra
  // without an error.
  for (const unit of units) {
    if (unit.id === 'u1-cs304-algorithms') unit.notes.push(longNote(unit.id));
    if (unit.id === 'u2-cs303-networks') unit.mindmaps.push(largeMap);
    if (unit.id === 'u3-cs303-networks') unit.mindmaps.push(brokenMap);
  }
}

/** One course with its units and every resource derived from their topics. */
export function buildCourse(seed: CourseSeed): CourseData {
  // Gathered across the whole course before any unit is built, as each quiz needs the topics of
  // its siblings.
  const pool = seed.units.flatMap((unit) => unit.topics);
  const units = seed.units.map((unit, i) => buildUnit(seed, unit, i + 1, pool));
  addExtras(units);
  return { seed, units };
}

/** Every course of the semester, then any further ones, with their units and resources. */
export function buildSemester(more: readonly CourseSeed[] = []): CourseData[] {
  return [...semester, ...more].map(buildCourse);
}
