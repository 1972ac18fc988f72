import { AppStringsEn, type AppStringsTable } from './app-strings-en';
import { AppStringsHi } from './app-strings-hi';
import { AppStringsTe } from './app-strings-te';
import { AppStrings } from './app-strings';

const tables: [string, AppStringsTable][] = [
  ['en', AppStringsEn],
  ['hi', AppStringsHi],
  ['te', AppStringsTe],
];

const names = Object.keys(AppStringsEn) as (keyof AppStringsTable)[];
const getters = names.filter((n) => typeof AppStringsEn[n] === 'string');
const methods = names.filter((n) => typeof AppStringsEn[n] === 'function');
const text = (table: AppStringsTable, name: keyof AppStringsTable) => table[name] as string;

/** The catalogue's naming rule: up to six words of Latin letters and digits in camel case. */
function ruleName(english: string): string {
  const words = (english.match(/[A-Za-z0-9]+/g) ?? []).slice(0, 6);
  const name = words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
  return /^[0-9]/.test(name) ? `n${name}` : name;
}

const namedApart = new Set([
  'appleSignUpNote',
  'blockAction',
  'blockStudent',
  'blockThisStudentQuestion',
  'blockStudentExplain',
  'earnMoreMudrasByStudying',
  'friendsUsernameOptional',
  'n54321Grounding',
  'passwordSaved',
  'passwordsDontMatch',
  'passwordTooShort',
  'reasonSpam',
  'reasonAbusive',
  'reasonInappropriate',
  'reasonMisleading',
  'reasonOther',
  'reviewReportedThanks',
  'selectASupportTeam',
  'signInAgainToChangePassword',
  'signedOutBecauseOtherDevice',
  'singleDeviceExhausted',
  'singleDeviceRevoke',
  'wereBuildingYouThePerfectStudy',
  'whyReportThisReview',
]);

const sameInEveryLanguage = [
  'signedOutBecauseOtherDevice',
  'sessional2',
  'friendsUsernameOptional',
  'velunar',
  'velunar2',
  'velunar3',
  'ambit',
  'apercupro',
  'lucide',
] as const;

afterEach(() => {
  AppStrings.use('en');
});

describe('the catalogue', () => {
  it('has 462 texts and 40 texts with values, the same entries in every language', () => {
    expect(getters).toHaveLength(462);
    expect(methods).toHaveLength(40);
    for (const [, table] of tables) {
      expect(Object.keys(table).sort()).toEqual([...names].sort());
      for (const name of methods) expect(typeof table[name]).toBe('function');
    }
  });

  it('offers every text as a getter and every form as a method of AppStrings', () => {
    const descriptors = Object.entries(Object.getOwnPropertyDescriptors(AppStrings));
    const control = ['code', 'use', 'subscribe', 'rebuildViews'];
    const texts = descriptors.filter(([n, d]) => d.get && !control.includes(n));
    const forms = descriptors.filter(
      ([n, d]) => typeof d.value === 'function' && !control.includes(n),
    );
    expect(texts.map(([n]) => n).sort()).toEqual([...getters].sort());
    expect(forms.map(([n]) => n).sort()).toEqual([...methods].sort());
  });

  it('gives every text in every language', () => {
    for (const [code, table] of tables) {
      const empty = getters.filter((n) => text(table, n).trim() === '');
      expect({ code, empty }).toEqual({ code, empty: [] });
    }
  });

  it('keeps the nine fixed texts identical in all three languages', () => {
    for (const name of sameInEveryLanguage) {
      expect(AppStringsHi[name]).toBe(AppStringsEn[name]);
      expect(AppStringsTe[name]).toBe(AppStringsEn[name]);
    }
    expect(AppStringsEn.velunar).toBe('Velunar');
    expect([AppStringsEn.velunar2, AppStringsEn.velunar3]).toEqual(['VELUNAR', 'VELUNAR.']);
  });

  it('writes Hindi and Telugu in their own scripts', () => {
    const fixed = new Set<string>(sameInEveryLanguage);
    const notInScript = (table: AppStringsTable, script: RegExp) =>
      getters.filter((n) => !fixed.has(n) && !script.test(text(table, n)));
    expect(notInScript(AppStringsHi, /[\u0900-\u097F]/)).toEqual([]);
    expect(notInScript(AppStringsTe, /[\u0C00-\u0C7F]/)).toEqual([]);
  });

  it('names every English text by the naming rule, so a mistyped text shows up', () => {
    const taken = new Set<string>(names);
    const wrong = getters
      .filter((name) => !namedApart.has(name))
      .filter((name) => {
        const base = ruleName(text(AppStringsEn, name));
        if (name === base) return false;
        // A clash (or a reserved word) takes the suffix 2, then 3.
        if (name === `${base}2`) return !(taken.has(base) || base === 'continue');
        if (name === `${base}3`) return !taken.has(`${base}2`);
        return true;
      })
      .map((name) => `${name}: ${text(AppStringsEn, name)}`);
    expect(wrong).toEqual([]);
  });

  it('tells the texts of a clashing pair apart only by capitals or a final full stop', () => {
    const pairs = getters.filter(
      (n) => n.endsWith('2') && getters.includes(n.slice(0, -1) as never),
    );
    expect(pairs.length).toBeGreaterThanOrEqual(7);
    for (const second of pairs) {
      const a = text(AppStringsEn, second.slice(0, -1) as keyof AppStringsTable);
      const b = text(AppStringsEn, second);
      expect(a).not.toBe(b);
      expect(a.toLowerCase().replace(/\.$/, '')).toBe(b.toLowerCase().replace(/\.$/, ''));
    }
  });

  it('keeps the blanks and line breaks that join a text with its neighbours in every language', () => {
    const edges = (s: string) => [s.match(/^\s*/)![0], s.match(/\s*$/)![0]];
    const differing = getters.filter(
      (n) =>
        JSON.stringify(edges(text(AppStringsHi, n))) !==
          JSON.stringify(edges(text(AppStringsEn, n))) ||
        JSON.stringify(edges(text(AppStringsTe, n))) !==
          JSON.stringify(edges(text(AppStringsEn, n))),
    );
    expect(differing).toEqual([]);
    expect(AppStringsEn.singleDeviceRevoke).toBe(
      ' on a single device.\n\nYou can revoke your active devices to sign in here for maximum 2 times.',
    );
    expect(AppStringsHi.singleDeviceExhausted).toMatch(/^ \S.*\n\n\S/s);
    expect(AppStringsTe.byCreatingAnAccountOnVelunar.endsWith('\n')).toBe(true);
  });
});

describe('AppStrings', () => {
  it.each(tables)(
    'answers every getter and method from the %s table when current',
    (code, table) => {
      AppStrings.use(code);
      for (const name of getters) expect(AppStrings[name]).toBe(table[name]);
      expect(AppStrings.courseCount(3)).toBe(table.courseCount(3));
      expect(AppStrings.ofRightAttempt(4, 5, 2)).toBe(table.ofRightAttempt(4, 5, 2));
    },
  );

  it.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['te', 'te'],
    ['fr', 'en'],
    ['', 'en'],
    ['HI', 'en'],
    [' te', 'en'],
    ['hi-IN', 'en'],
  ])('use(%j) makes the code %j', (given, expected) => {
    AppStrings.use('te');
    expect(AppStrings.use(given)).toBe(expected);
    expect(AppStrings.code).toBe(expected);
  });

  it('falls back to English texts after an unknown code', () => {
    AppStrings.use('hi');
    AppStrings.use('xx');
    expect(AppStrings.learn).toBe('Learn');
  });
});

type Case = [string, (t: AppStringsTable) => string, string];

describe.each<[string, AppStringsTable, Case[]]>([
  [
    'English',
    AppStringsEn,
    [
      ['mudraCount at 1', (t) => t.mudraCount(1), 'mudra'],
      ['mudraCount at 0', (t) => t.mudraCount(0), 'mudras'],
      ['courseCount at 1', (t) => t.courseCount(1), '1 course'],
      ['courseCount at 0', (t) => t.courseCount(0), '0 courses'],
      ['questionsCount at 1', (t) => t.questionsCount(1), '1 question'],
      ['revisitCards at 1', (t) => t.revisitCards(1), 'Revisit 1 card'],
      ['revisitCards at 3', (t) => t.revisitCards(3), 'Revisit 3 cards'],
      ['planTaskLine without questions', (t) => t.planTaskLine('DBMS', 0, 25), 'DBMS • 25 min'],
      [
        'planTaskLine, no singular',
        (t) => t.planTaskLine('DBMS', 1, 5),
        'DBMS • 1 questions • 5 min',
      ],
      ['planDaySummary at 1', (t) => t.planDaySummary(1, 15), '1 thing • about 15 min'],
      [
        'planLeftAfterWeek at 0',
        (t) => t.planLeftAfterWeek(0, 0),
        '0 more things (about 0 min) are left after this week.',
      ],
      ['examLine today', (t) => t.examLine('Physics', '5 Mar', 0), 'Physics: 5 Mar (today)'],
      ['examLine at 1', (t) => t.examLine('Physics', '5 Mar', 1), 'Physics: 5 Mar (1 day to go)'],
      ['examLine at 4', (t) => t.examLine('Physics', '5 Mar', 4), 'Physics: 5 Mar (4 days to go)'],
      ['weCanTDraw quotes', (t) => t.weCanTDraw('Graphs'), 'We can’t draw “Graphs”'],
      ['noCourseMatches quotes', (t) => t.noCourseMatches('xyz'), 'No course matches “xyz”.'],
      ['roundOf always of 7', (t) => t.roundOf(2), 'Round 2 of 7'],
      ['mudras, no singular', (t) => t.mudras(1), '+1 mudras'],
      ['reviews, no singular', (t) => t.reviews(1), '1 reviews'],
      ['semesterN of any value', (t) => t.semesterN('V'), 'Semester V'],
      [
        'subtitleWithTag',
        (t) => t.subtitleWithTag('CS101 • Core', 'Sessional 2'),
        'CS101 • Core • Sessional 2',
      ],
      [
        'cardsKnownAll',
        (t) => t.cardsKnownAll(7, 10),
        '7 of 10 cards known. Come back tomorrow to keep them fresh.',
      ],
      ['revokeDevice', (t) => t.revokeDevice(2, 3), 'Revoke device (2/3)'],
    ],
  ],
  [
    'Hindi',
    AppStringsHi,
    [
      ['mudraCount at 1', (t) => t.mudraCount(1), '1 मुद्रा'],
      ['mudraCount at 0', (t) => t.mudraCount(0), '0 मुद्राएं'],
      ['courseCount at 1', (t) => t.courseCount(1), '1 कोर्स'],
      ['courseCount at 0', (t) => t.courseCount(0), '0 कोर्स'],
      ['revisitCards at 1', (t) => t.revisitCards(1), '1 कार्ड को दोबारा देखें'],
      ['revisitCards at 2', (t) => t.revisitCards(2), '2 कार्डों को दोबारा देखें'],
      ['planTaskLine without questions', (t) => t.planTaskLine('DBMS', 0, 25), 'DBMS\n25 मिनट'],
      [
        'planTaskLine with questions',
        (t) => t.planTaskLine('DBMS', 3, 25),
        'DBMS\n3 सवाल • 25 मिनट',
      ],
      ['examLine today', (t) => t.examLine('Physics', '5 मार्च', 0), 'Physics: 5 मार्च (आज)'],
      ['examLine at 1', (t) => t.examLine('Physics', '5 मार्च', 1), 'Physics: 5 मार्च (1 दिन बाकी)'],
      ['weCanTDraw quotes', (t) => t.weCanTDraw('Graphs'), 'हम "Graphs" का डायग्राम नहीं बना सकते'],
      [
        'noCourseMatches quotes',
        (t) => t.noCourseMatches('xyz'),
        '"xyz" से मेल खाता कोई कोर्स नहीं मिला।',
      ],
      ['roundOf', (t) => t.roundOf(2), 'राउंड 2 / 7'],
      ['correctOf', (t) => t.correctOf(3, 5), '5 में से 3 सही'],
      [
        'subtitleWithTag on two lines',
        (t) => t.subtitleWithTag('CS101', 'Sessional 2'),
        'CS101\nSessional 2',
      ],
      ['hint keeps the English term', (t) => t.hint('Think'), 'संकेत (Hint): Think'],
    ],
  ],
  [
    'Telugu',
    AppStringsTe,
    [
      ['mudraCount at 1', (t) => t.mudraCount(1), '1 ముద్ర'],
      ['mudraCount at 0', (t) => t.mudraCount(0), '0 ముద్రలు'],
      ['courseCount at 1', (t) => t.courseCount(1), '1 కోర్సు'],
      ['courseCount at 0', (t) => t.courseCount(0), '0 కోర్సులు'],
      ['questionsCount at 1', (t) => t.questionsCount(1), '1 ప్రశ్న'],
      ['revisitCards at 1', (t) => t.revisitCards(1), '1 కార్డ్ మళ్ళీ చూడండి'],
      ['planTaskLine without questions', (t) => t.planTaskLine('DBMS', 0, 25), 'DBMS\n25 నిమిషాలు'],
      [
        'planTaskLine with questions',
        (t) => t.planTaskLine('DBMS', 2, 25),
        'DBMS\n2 ప్రశ్నలు • 25 నిమిషాలు',
      ],
      ['examLine today', (t) => t.examLine('Physics', '5 మార్చి', 0), 'Physics: 5 మార్చి (ఈ రోజు)'],
      ['examLine at 1', (t) => t.examLine('Physics', '5 మార్చి', 1), 'Physics: 5 మార్చి (ఇంకా 1 రోజు ఉంది)'],
      [
        'examLine at 3',
        (t) => t.examLine('Physics', '5 మార్చి', 3),
        'Physics: 5 మార్చి (ఇంకా 3 రోజులు ఉంది)',
      ],
      ['weCanTDraw quotes', (t) => t.weCanTDraw('Graphs'), 'మేము "Graphs" చిత్రం గీయలేము'],
      ['pickedOfThree', (t) => t.pickedOfThree(2), 'మీరు 3 లో 2 ఎంచుకున్నారు.'],
      ['ofRightAttempt', (t) => t.ofRightAttempt(4, 5, 2), '5 లో 4 సరైనవి • ప్రయత్నం 2'],
    ],
  ],
])('texts with values in %s', (_language, table, cases) => {
  it.each(cases)('%s', (_name, form, expected) => {
    expect(form(table)).toBe(expected);
  });
});
