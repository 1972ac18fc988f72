// Writes the local backend's study files into local-backend/files/: note PDFs with an outline
// and links (Node only) and short MP4 lectures (ffmpeg, from Debian's `ffmpeg` package, with the
// DejaVu font of `fonts-dejavu-core`). The output is committed; run this again only to change it:
//   node scripts/generate-study-files.mjs [--pdf-only]
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writePdf } from './lib/pdf-writer.mjs';
import { root } from './lib/services.mjs';

/**
 * Both halves of the script, the PDFs and the lectures, write into this folder.
 */
const out = join(root, 'local-backend/files');
// With `recursive`, a folder that already exists is not an error, so the script can be run again
// over its own output.
mkdirSync(out, { recursive: true });
/**
 * Used as both the visible text and the target of the link on each contents page.
 */
const further = 'https://www.example.org/further-reading';

/** A contents page whose lines lead to the pages of the sections. */
const contentsPage = (title, sections) => ({
  heading: title,
  blocks: [
    { text: 'Tap a line to go to its page. The outline of this document lists the same parts.' },
    { gap: 8 },
    ...sections.map((s) => ({ link: `${s.title} ....... ${s.page}`, toPage: s.page })),
    { gap: 16 },
    { text: 'Further reading, outside these notes:' },
    { link: further, url: further },
  ],
});

/**
 * One block object shared by many pages. It leads to page 1, so it belongs in documents whose
 * first page is a contents page; the thermodynamics notes, the long notes and the flashcards have
 * none and leave it out.
 */
const back = { link: 'Back to the contents', toPage: 1 };

/**
 * Page numbers are 1-based positions in `pages`: pages[5], headed 'Arrays', is page 6. They are
 * written by hand in the outline here and again in the contents list below, so adding, removing or
 * moving a page shifts the numbers in both. The first entry is null until the contents page is put
 * there. The outline nests up to four levels (Loops, The for loop, Nested loops, Triangle
 * patterns), and several lines may share a page, as 'Loops' and 'The while loop' share page 3.
 */
const loops = {
  title: 'Loops and arrays',
  header: 'Programming in C  •  Unit 2: Loops and arrays',
  band: '0.16 0.2 0.45',
  pages: [
    null,
    {
      heading: 'Introduction',
      blocks: [
        {
          text: 'A program often has to do the same work many times: add up marks, print a table, look for a name in a list. Writing the statement again and again does not scale. A loop repeats a block of statements while a condition holds.',
        },
        {
          text: 'An array stores many values of one type under one name. Loops and arrays belong together: the loop walks the array one index at a time.',
        },
        { bullet: 'while and do-while loops repeat while a condition is true.' },
        { bullet: 'for loops gather the start, the test and the step in one line.' },
        { bullet: 'Arrays are indexed from 0 to n - 1.' },
        back,
      ],
    },
    {
      heading: 'The while loop',
      blocks: [
        {
          text: 'while (condition) { body } tests the condition first. When it is false at the start, the body never runs.',
        },
        { text: 'Example: int i = 1; while (i <= 5) { printf("%d ", i); i++; } prints 1 2 3 4 5.' },
        {
          text: 'The do-while loop tests at the end, so its body runs at least once. It suits menus: show the menu, read a choice, repeat until the choice is "quit".',
        },
        { bullet: 'Forgetting i++ gives an infinite loop.' },
        { bullet: 'A semicolon right after while (...) makes an empty body.' },
        back,
      ],
    },
    {
      heading: 'The for loop',
      blocks: [
        {
          text: 'for (init; test; step) { body } runs init once, then the test before each pass and the step after it.',
        },
        { text: 'Example: for (int i = 0; i < 10; i++) sum += i; adds 0 to 9.' },
        {
          text: 'Any part may be left out: for (;;) is a loop without end that a break statement leaves.',
        },
        { text: 'break leaves the nearest loop at once; continue skips to the next pass.' },
        back,
      ],
    },
    {
      heading: 'Nested loops',
      blocks: [
        {
          text: 'A loop inside a loop runs its whole course for every pass of the outer one. Two loops of n passes each do n x n steps.',
        },
        {
          text: 'Triangle pattern: for (i = 1; i <= 4; i++) { for (j = 1; j <= i; j++) printf("*"); printf("\\n"); } prints a right triangle of stars.',
        },
        { text: 'Multiplication table: the outer loop picks the row, the inner loop the column.' },
        back,
      ],
    },
    {
      heading: 'Arrays',
      blocks: [
        {
          text: 'int marks[5] = {78, 92, 65, 88, 71}; declares five integers. marks[0] is 78 and marks[4] is 71.',
        },
        {
          text: 'The size must be known when the array is made. C does not check indexes: marks[5] reads memory that is not part of the array.',
        },
        { bullet: 'sizeof(marks) / sizeof(marks[0]) gives the number of elements.' },
        { bullet: 'Arrays are passed to functions as a pointer to their first element.' },
        back,
      ],
    },
    {
      heading: 'Arrays and loops together',
      blocks: [
        { text: 'The sum of an array: int sum = 0; for (int i = 0; i < n; i++) sum += a[i];' },
        { text: 'The largest element: start with max = a[0] and compare every later element.' },
        {
          text: 'Linear search: walk the array until the value is found or the end is reached. On average it looks at half of the elements.',
        },
        back,
      ],
    },
    {
      heading: 'Strings as arrays',
      blocks: [
        {
          text: 'A string in C is an array of char that ends with the character \\0. char name[] = "Asha"; holds five characters.',
        },
        {
          text: "Counting the length: for (len = 0; name[len] != '\\0'; len++); counts the characters before the end mark.",
        },
        back,
      ],
    },
    {
      heading: 'Common mistakes',
      blocks: [
        { bullet: 'Off by one: for (i = 0; i <= n; i++) visits n + 1 elements.' },
        { bullet: 'Changing the loop variable inside a for body.' },
        { bullet: 'Comparing strings with == instead of strcmp.' },
        { bullet: 'Using an uninitialised sum or counter.' },
        back,
      ],
    },
    {
      heading: 'Practice questions',
      blocks: [
        { text: '1. Write a loop that prints the even numbers from 2 to 20.' },
        { text: '2. Reverse an array of n integers in place.' },
        { text: '3. Count the vowels in a string.' },
        { text: "4. Print Pascal's triangle with five rows using nested loops." },
        { text: '5. Explain the difference between while and do-while with an example.' },
        back,
      ],
    },
  ],
  outline: [
    { title: 'Contents', page: 1 },
    { title: 'Introduction', page: 2 },
    {
      title: 'Loops',
      page: 3,
      children: [
        { title: 'The while loop', page: 3 },
        {
          title: 'The for loop',
          page: 4,
          children: [
            { title: 'Nested loops', page: 5, children: [{ title: 'Triangle patterns', page: 5 }] },
          ],
        },
      ],
    },
    {
      title: 'Arrays',
      page: 6,
      children: [
        { title: 'Arrays and loops together', page: 7 },
        { title: 'Strings as arrays', page: 8 },
      ],
    },
    {
      // A grouping line without a page of its own.
      title: 'Practice',
      page: null,
      children: [
        { title: 'Common mistakes', page: 9 },
        { title: 'Practice questions', page: 10 },
      ],
    },
  ],
};
// Fills the null that held page 1, which has to happen before the document reaches writePdf.
// Holding the place from the start keeps the later pages at their final positions, so
// 'Introduction', at index 1, is page 2 both before and after this. The nine lines cover pages 2
// to 10, each leading to the page with the same heading.
loops.pages[0] = contentsPage('Loops and arrays', [
  { title: 'Introduction', page: 2 },
  { title: 'The while loop', page: 3 },
  { title: 'The for loop', page: 4 },
  { title: 'Nested loops', page: 5 },
  { title: 'Arrays', page: 6 },
  { title: 'Arrays and loops together', page: 7 },
  { title: 'Strings as arrays', page: 8 },
  { title: 'Common mistakes', page: 9 },
  { title: 'Practice questions', page: 10 },
]);

/**
 * Built like the loops notes, with a null first page and hand-written page numbers, here for eight
 * pages. The outline groups pages under titles that are not headings: 'Basics' opens page 2 and
 * 'Linear systems' page 6, each the same page as its first child. 'Determinants' is itself a page,
 * 4, and has 'The inverse', page 5, beneath it.
 */
const matrices = {
  title: 'Matrices and determinants',
  header: 'Engineering Mathematics I  •  Unit 1: Matrices',
  band: '0.45 0.16 0.3',
  pages: [
    null,
    {
      heading: 'What a matrix is',
      blocks: [
        {
          text: 'A matrix is a rectangular table of numbers with m rows and n columns. A is m x n; its entry in row i and column j is written a(i, j).',
        },
        { bullet: 'A square matrix has as many rows as columns.' },
        { bullet: 'The identity matrix I has 1 on the diagonal and 0 elsewhere.' },
        back,
      ],
    },
    {
      heading: 'Adding and multiplying',
      blocks: [
        {
          text: 'Matrices of the same size add entry by entry. The product AB exists when A has as many columns as B has rows; entry (i, j) is row i of A times column j of B.',
        },
        { text: 'In general AB is not BA. (AB)C = A(BC) always holds.' },
        back,
      ],
    },
    {
      heading: 'Determinants',
      blocks: [
        { text: 'For a 2 x 2 matrix with rows (a, b) and (c, d) the determinant is ad - bc.' },
        { text: 'A 3 x 3 determinant expands along any row or column by cofactors.' },
        { bullet: 'Swapping two rows changes the sign.' },
        { bullet: 'A row of zeros gives 0.' },
        back,
      ],
    },
    {
      heading: 'The inverse',
      blocks: [
        {
          text: 'A square matrix has an inverse exactly when its determinant is not 0. Then the inverse is the adjugate divided by the determinant.',
        },
        back,
      ],
    },
    {
      heading: 'Rank',
      blocks: [
        { text: 'The rank is the number of non-zero rows after row reduction to echelon form.' },
        back,
      ],
    },
    {
      heading: 'Systems of equations',
      blocks: [
        {
          text: 'AX = B has a solution when the rank of A equals the rank of the augmented matrix [A | B]; the solution is unique when that rank is the number of unknowns.',
        },
        back,
      ],
    },
    {
      heading: 'Eigenvalues',
      blocks: [
        {
          text: 'An eigenvalue k of A satisfies det(A - kI) = 0. The sum of the eigenvalues is the trace and their product the determinant.',
        },
        back,
      ],
    },
  ],
  outline: [
    { title: 'Contents', page: 1 },
    {
      title: 'Basics',
      page: 2,
      children: [
        { title: 'What a matrix is', page: 2 },
        { title: 'Adding and multiplying', page: 3 },
      ],
    },
    {
      title: 'Determinants',
      page: 4,
      children: [{ title: 'The inverse', page: 5 }],
    },
    {
      title: 'Linear systems',
      page: 6,
      children: [
        { title: 'Rank', page: 6 },
        { title: 'Systems of equations', page: 7 },
      ],
    },
    { title: 'Eigenvalues', page: 8 },
  ],
};
// Puts the contents on page 1 in place of the null, before the write loop runs. Unlike the
// outline, this list is flat: seven lines for pages 2 to 8, in page order.
matrices.pages[0] = contentsPage('Matrices and determinants', [
  { title: 'What a matrix is', page: 2 },
  { title: 'Adding and multiplying', page: 3 },
  { title: 'Determinants', page: 4 },
  { title: 'The inverse', page: 5 },
  { title: 'Rank', page: 6 },
  { title: 'Systems of equations', page: 7 },
  { title: 'Eigenvalues', page: 8 },
]);

// No outline: the viewer then offers no contents button unless the unit lists contents lines.
const thermo = {
  title: 'Laws of thermodynamics',
  header: 'Engineering Physics  •  Unit 3: Thermodynamics',
  band: '0.12 0.38 0.3',
  pages: [
    {
      heading: 'Systems and states',
      blocks: [
        {
          text: 'A system is the part of the world we study; everything else is its surroundings. An open system exchanges matter and energy, a closed one only energy, an isolated one neither.',
        },
        { text: 'Pressure, volume and temperature describe the state of a gas.' },
      ],
    },
    {
      heading: 'The zeroth law',
      blocks: [
        {
          text: 'Two systems each in thermal equilibrium with a third are in equilibrium with each other. This is what makes a thermometer work.',
        },
      ],
    },
    {
      heading: 'The first law',
      blocks: [
        {
          text: 'The change of internal energy equals the heat taken in minus the work done by the system: dU = Q - W.',
        },
      ],
    },
    {
      heading: 'The second law',
      blocks: [
        {
          text: 'Heat does not flow by itself from a colder body to a hotter one. No engine working in a cycle turns all the heat it takes in into work.',
        },
      ],
    },
    {
      heading: 'Entropy',
      blocks: [
        {
          text: 'The entropy of an isolated system never decreases. For a reversible change dS = dQ / T.',
        },
      ],
    },
    {
      heading: 'Engines',
      blocks: [
        {
          text: 'A Carnot engine between temperatures T1 > T2 has the efficiency 1 - T2 / T1, the highest any engine between them can reach.',
        },
      ],
    },
  ],
};

// Fifty pages for the bench: ten chapters of five pages, each chapter in the outline.
const chapters = [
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
/**
 * The outline works out its page numbers from the five pages each chapter yields, so the 5 in `c *
 * 5` must match the `length: 5` of the pages. For 'Stacks', c is 2: the chapter opens on page 2 *
 * 5 + 1 = 11 with the heading '3. Stacks', 'Operations' leads to page 12 ('3.1 Stacks, part 2')
 * and 'Costs' to page 14 ('3.3 Stacks, part 4'). The number after the dot is k, one less than the
 * part. Each page holds an opening paragraph and six points.
 */
const long = {
  title: 'Data structures: the complete notes',
  header: 'Data Structures  •  Complete notes',
  band: '0.3 0.24 0.1',
  pages: chapters.flatMap((chapter, c) =>
    Array.from({ length: 5 }, (_, k) => ({
      heading: k === 0 ? `${c + 1}. ${chapter}` : `${c + 1}.${k} ${chapter}, part ${k + 1}`,
      blocks: [
        {
          text: `${chapter} are one of the building blocks of programs. This page covers part ${k + 1} of the chapter: how the structure is laid out in memory, which operations it offers and what each operation costs in time and space.`,
        },
        ...Array.from({ length: 6 }, (_, p) => ({
          text: `Point ${p + 1}. For ${chapter.toLowerCase()}, compare the cost of insertion, deletion and search, and note when the structure is the right choice. Work through a small example by hand before writing code, then test the edge cases: an empty structure, a single element, and many equal elements.`,
        })),
      ],
    })),
  ),
  outline: chapters.map((chapter, c) => ({
    title: `${c + 1}. ${chapter}`,
    page: c * 5 + 1,
    children: [
      { title: 'Operations', page: c * 5 + 2 },
      { title: 'Costs', page: c * 5 + 4 },
    ],
  })),
};

/**
 * Each entry is a pair, question first and answer second; the order matters because the pages
 * below take the two apart by position.
 */
const cards = [
  ['What does a for loop run once, before its first pass?', 'Its initialisation part.'],
  ['Which loop runs its body at least once?', 'The do-while loop.'],
  ['What is the index of the last element of int a[10]?', '9'],
  ['What ends a string in C?', 'The null character \\0.'],
];
/**
 * One page per card, so a new pair in `cards` adds a page with no number to adjust. The gap of 24
 * sets the answer apart from the question on the same page. There is no outline and no contents
 * page.
 */
const flashcards = {
  title: 'Flashcards',
  header: 'Programming in C  •  Unit 2 flashcards',
  band: '0.55 0.35 0.05',
  pages: cards.map(([q, a], i) => ({
    heading: `Card ${i + 1}`,
    blocks: [{ text: `Q: ${q}` }, { gap: 24 }, { text: `A: ${a}` }],
  })),
};

/**
 * Maps each output file name to its document. By this point the contents pages of `loops` and
 * `matrices` are in place; listing a document here is what gets it written.
 */
const pdfs = {
  'notes-1.pdf': loops,
  'notes-2.pdf': matrices,
  'notes-3.pdf': thermo,
  'notes-long.pdf': long,
  'flashcards-1.pdf': flashcards,
};
// Runs whether or not --pdf-only is given, and before any lecture is made, so the PDFs are already
// on disk if ffmpeg then fails.
for (const [name, doc] of Object.entries(pdfs)) {
  // Replaces a file of the same name. The write is synchronous, so the size printed next is that
  // of the finished file.
  writeFileSync(join(out, name), writePdf(doc));
  console.log(`${name}: ${doc.pages.length} pages, ${statSync(join(out, name)).size} bytes`);
}

// Lectures: a title card over a moving pattern, a running clock and a quiet tone.
const videos = [
  { name: 'video-1.mp4', title: 'Loops in C', seconds: 12, hue: 0 },
  { name: 'video-2.mp4', title: 'Arrays in C', seconds: 10, hue: 120 },
  { name: 'video-3.mp4', title: 'Strings in C', seconds: 8, hue: 240 },
];
// With --pdf-only the lectures are skipped, and neither ffmpeg nor the DejaVu font is needed.
if (!process.argv.includes('--pdf-only')) {
  // The path at which Debian's fonts-dejavu-core installs the font; drawtext is given the file
  // itself, not a font name to look up.
  const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
  for (const v of videos) {
    // Centres a line across the frame: x is half of the width the text leaves over. The text goes
    // between single quotes as it stands, so a title must not hold a character that ffmpeg's
    // filter syntax would read, such as a quote.
    const text = (t, size, y) =>
      `drawtext=fontfile=${font}:text='${t}':fontsize=${size}:fontcolor=white:x=(w-text_w)/2:y=${y}`;
    // The filters run in this order, each on the result of the one before. The hue turn recolours
    // the test pattern so that the lectures look different; then the half-transparent box is
    // drawn, and the text after it, since a box drawn later would darken the letters. The box
    // spans y 90 to 180, the middle third of the 270-pixel frame, and holds the lines at 100 and
    // 148. In the clock, the doubled backslash leaves one for ffmpeg, so the colon in `pts:hms`
    // does not end the text option.
    const filter = [
      `hue=h=${v.hue}`,
      'drawbox=x=0:y=90:w=iw:h=90:color=black@0.55:t=fill',
      text(v.title, 34, 100),
      text('Velunar lecture', 16, 148),
      `drawtext=fontfile=${font}:text='%{pts\\:hms}':fontsize=18:fontcolor=white:x=w-text_w-12:y=h-30`,
    ].join(',');
    // The picture and the tone are both generated by ffmpeg, with the same duration, so no source
    // media is needed. The arguments go straight to ffmpeg without a shell, which keeps the
    // filter's quotes and backslashes intact. `-y` overwrites the earlier file instead of asking.
    // `-g 48` at 24 frames a second puts key frames at most two seconds apart, which helps
    // seeking, and `+faststart` moves the index to the front so that playback can begin before the
    // whole file has arrived. Dropping metadata and the bitexact flags keep encoder details out of
    // the committed files.
    const result = spawnSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        `testsrc2=size=480x270:rate=24:duration=${v.seconds}`,
        '-f',
        'lavfi',
        '-i',
        `sine=frequency=330:sample_rate=44100:duration=${v.seconds}`,
        '-vf',
        filter,
        '-af',
        'volume=0.15',
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '32',
        '-preset',
        'veryslow',
        '-g',
        '48',
        '-c:a',
        'aac',
        '-b:a',
        '48k',
        '-ac',
        '1',
        '-movflags',
        '+faststart',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:v',
        '+bitexact',
        '-flags:a',
        '+bitexact',
        join(out, v.name),
      ],
      { stdio: 'inherit' },
    );
    // The status is null when ffmpeg could not be started or was ended by a signal, so comparing
    // with 0 catches those cases as well as an ordinary error code. The throw ends the script:
    // later lectures are not made, while files already written stay.
    if (result.status !== 0) throw new Error(`ffmpeg failed for ${v.name}`);
    console.log(`${v.name}: ${v.seconds} s, ${statSync(join(out, v.name)).size} bytes`);
  }
}
