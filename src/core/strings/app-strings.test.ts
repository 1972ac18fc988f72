/*
 * Guards the three language tables and the AppStrings object that answers from the current one.
 * The English table is the reference: its keys give the list of entries, split by value type into
 * plain texts and functions, and the general checks run over that list, so a new entry is covered
 * without a test of its own. Later parts pin exact wording: forms with values, sentences joined
 * from pieces, singular and plural, and agreed vocabulary. Most of these call a table directly and
 * do not depend on the current language.
 */
import { AppStringsEn, type AppStringsTable } from './app-strings-en';
import { AppStringsHi } from './app-strings-hi';
import { AppStringsTe } from './app-strings-te';
import { AppStrings } from './app-strings';

const tables: [string, AppStringsTable][] = [
  ['en', AppStringsEn],
  ['hi', AppStringsHi],
  ['te', AppStringsTe],
];

/**
 * Object.keys gives plain strings, hence the cast. An entry that exists only in another table is
 * not in this list; the key comparison in the first test finds it.
 */
const names = Object.keys(AppStringsEn) as (keyof AppStringsTable)[];
const getters = names.filter((n) => typeof AppStringsEn[n] === 'string');
const methods = names.filter((n) => typeof AppStringsEn[n] === 'function');
/**
 * The cast holds for names out of getters only; for a form it would pass a function off as a
 * string.
 */
const text = (table: AppStringsTable, name: keyof AppStringsTable) => table[name] as string;

/** The catalogue's naming rule: up to six words of Latin letters and digits in camel case. */
function ruleName(english: string): string {
  // An apostrophe splits a word: "Don’t stop now" gives Don, t, stop, now and so donTStopNow.
  // Words after the sixth are dropped, so two long texts with the same beginning get the same
  // name.
  const words = (english.match(/[A-Za-z0-9]+/g) ?? []).slice(0, 6);
  const name = words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
  // An identifier cannot begin with a digit, so "2 minutes left" becomes n2MinutesLeft.
  return /^[0-9]/.test(name) ? `n${name}` : name;
}

/**
 * Entries whose names are chosen by hand. The naming test skips them, so a typing error in one of
 * their texts does not show up there; add a name only when the rule cannot give a usable one.
 */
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

/**
 * Serves two tests: these texts must be equal in the three tables, and they are excused from
 * containing Hindi or Telugu letters.
 */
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

// The current language is global, so tests that switch it must not leave it behind.
afterEach(() => {
  AppStrings.use('en');
});

describe('the catalogue', () => {
  // The counts are exact on purpose: adding a text means raising a number here and adding the
  // entry to all three tables. Keys are sorted first, so the order inside a table is free.
  it('has 465 texts and 41 texts with values, the same entries in every language', () => {
    expect(getters).toHaveLength(465);
    expect(methods).toHaveLength(41);
    for (const [, table] of tables) {
      expect(Object.keys(table).sort()).toEqual([...names].sort());
      for (const name of methods) expect(typeof table[name]).toBe('function');
    }
  });

  it('offers every text as a getter and every form as a method of AppStrings', () => {
    // Descriptors tell a getter from a method without running either: a getter has get, a method
    // has a function as its value.
    const descriptors = Object.entries(Object.getOwnPropertyDescriptors(AppStrings));
    // Members that manage the language instead of giving a text. A new getter or method of that
    // kind has to be listed here, or it is counted as a text and the comparison fails.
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
      // A text of blanks alone counts as empty too. The code is compared along with the list so
      // that a failure names the language.
      const empty = getters.filter((n) => text(table, n).trim() === '');
      expect({ code, empty }).toEqual({ code, empty: [] });
    }
  });

  it('keeps the nine fixed texts identical in all three languages', () => {
    for (const name of sameInEveryLanguage) {
      expect(AppStringsHi[name]).toBe(AppStringsEn[name]);
      expect(AppStringsTe[name]).toBe(AppStringsEn[name]);
    }
    // The word mark exists in three spellings because screens need it in title case, in capitals,
    // and in capitals with a full stop.
    expect(AppStringsEn.velunar).toBe('Velunar');
    expect([AppStringsEn.velunar2, AppStringsEn.velunar3]).toEqual(['VELUNAR', 'VELUNAR.']);
  });

  // One letter of the script is enough to pass, so a translation may keep English words or digits
  // beside it; a text left wholly in English is reported.
  it('writes Hindi and Telugu in their own scripts', () => {
    const fixed = new Set<string>(sameInEveryLanguage);
    const notInScript = (table: AppStringsTable, script: RegExp) =>
      getters.filter((n) => !fixed.has(n) && !script.test(text(table, n)));
    // The ranges are the Unicode blocks for Devanagari and Telugu.
    expect(notInScript(AppStringsHi, /[\u0900-\u097F]/)).toEqual([]);
    expect(notInScript(AppStringsTe, /[\u0C00-\u0C7F]/)).toEqual([]);
  });

  it('names every English text by the naming rule, so a mistyped text shows up', () => {
    // Holds forms as well as texts, since both share one set of names and either can force a
    // suffix.
    const taken = new Set<string>(names);
    const wrong = getters
      .filter((name) => !namedApart.has(name))
      .filter((name) => {
        // For the word mark in capitals the rule gives the same base as for its title-case entry.
        // The name ending in 2 is accepted because the base is taken, and the one ending in 3
        // because the name with 2 is taken. A suffix without such a clash is reported.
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

  // A pair is a name ending in 2 whose name without the 2 is also a text. "VELUNAR" and "Velunar"
  // pass: they differ, but are equal in lower case. Two texts with different words behind such
  // names would be easy to mix up.
  it('tells the texts of a clashing pair apart only by capitals or a final full stop', () => {
    const pairs = getters.filter(
      (n) => n.endsWith('2') && getters.includes(n.slice(0, -1) as never),
    );
    // A lower bound keeps the loop from passing with nothing to compare; more pairs are welcome.
    expect(pairs.length).toBeGreaterThanOrEqual(7);
    for (const second of pairs) {
      const a = text(AppStringsEn, second.slice(0, -1) as keyof AppStringsTable);
      const b = text(AppStringsEn, second);
      expect(a).not.toBe(b);
      expect(a.toLowerCase().replace(/\.$/, '')).toBe(b.toLowerCase().replace(/\.$/, ''));
    }
  });

  it('keeps the blanks and line breaks that join a text with its neighbours in every language', () => {
    // Gives the white space before and after a text, so " on a device.\n" yields [" ", "\n"]. Both
    // patterns also match nothing at all, so match cannot return null here and the assertions
    // hold.
    const edges = (s: string) => [s.match(/^\s*/)![0], s.match(/\s*$/)![0]];
    // The arrays are compared as JSON because two arrays with equal contents are still different
    // objects to !==. JSON also keeps a blank and a line break apart.
    const differing = getters.filter(
      (n) =>
        JSON.stringify(edges(text(AppStringsHi, n))) !==
          JSON.stringify(edges(text(AppStringsEn, n))) ||
        JSON.stringify(edges(text(AppStringsTe, n))) !==
          JSON.stringify(edges(text(AppStringsEn, n))),
    );
    expect(differing).toEqual([]);
    // This text follows the word mark directly, so its leading blank is the only gap between them.
    // The empty line starts a new paragraph.
    expect(AppStringsEn.singleDeviceRevoke).toBe(
      ' on a single device.\n\nYou can revoke your active devices to sign in here for maximum 2 times.',
    );
    // The s flag lets the dot cross line breaks; the pattern asks for exactly one leading blank
    // and a paragraph break further on.
    expect(AppStringsHi.singleDeviceExhausted).toMatch(/^ \S.*\n\n\S/s);
    expect(AppStringsTe.byCreatingAnAccountOnVelunar.endsWith('\n')).toBe(true);
  });
});

describe('AppStrings', () => {
  it.each(tables)(
    'answers every getter and method from the %s table when current',
    (code, table) => {
      AppStrings.use(code);
      // Reading through AppStrings must give the string of the chosen table, which shows that a
      // getter asks for the current table at each access and does not keep an earlier one.
      for (const name of getters) expect(AppStrings[name]).toBe(table[name]);
      expect(AppStrings.courseCount(3)).toBe(table.courseCount(3));
      expect(AppStrings.ofRightAttempt(4, 5, 2)).toBe(table.ofRightAttempt(4, 5, 2));
    },
  );

  // Codes are matched exactly: capitals, a leading blank or a region suffix make a code unknown,
  // and unknown means English. In the titles %j prints the quotes, so the empty and the blank-led
  // codes stay readable.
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
    // Starting from Telugu shows that an expected 'en' comes from the call itself and is not just
    // the language left by the previous test.
    AppStrings.use('te');
    expect(AppStrings.use(given)).toBe(expected);
    expect(AppStrings.code).toBe(expected);
  });

  // Hindi is set first so that an unknown code that merely kept the current language would be
  // noticed.
  it('falls back to English texts after an unknown code', () => {
    AppStrings.use('hi');
    AppStrings.use('xx');
    expect(AppStrings.learn).toBe('Learn');
  });
});

/**
 * A label, a call on a given table and the expected text. The call receives its table, so one
 * language's cases cannot pick up another's texts.
 */
type Case = [string, (t: AppStringsTable) => string, string];

// Pins how each language treats counts and empty parts. English mudraCount gives the noun alone,
// 'mudra' for 1, while Hindi and Telugu include the number, '1 मुद्रा'. planTaskLine leaves the
// questions out at 0, and Hindi and Telugu break the line where English puts a bullet. Some
// English forms have no singular, so '1 reviews' is the pinned result and changing it breaks a
// case here.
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
  // The label is the first value of a row and becomes the test's title.
  it.each(cases)('%s', (_name, form, expected) => {
    expect(form(table)).toBe(expected);
  });
});

// The screens draw some sentences from several pieces (a getter, the word mark, a value); each
// case joins them as its screen does, so a piece that reads well alone but not in place shows up.
const joined: [string, (t: AppStringsTable) => string, string, string][] = [
  [
    'the sign-in heading',
    (t) => `${t.signInTo}${t.velunar3}`,
    'साइन इन करें: VELUNAR.',
    'సైన్ ఇన్ చేయండి: VELUNAR.',
  ],
  [
    'the sign-up heading',
    (t) => `${t.signUpOn}${t.velunar3}`,
    'साइन अप करें: VELUNAR.',
    'సైన్ అప్ చేయండి: VELUNAR.',
  ],
  [
    'the update notice',
    (t) => `${t.aNewVersionOf}${t.velunar3} ${t.isAvailable}`,
    'नया वर्ज़न: VELUNAR. अब उपलब्ध है',
    'కొత్త వెర్షన్: VELUNAR. అందుబాటులో ఉంది',
  ],
  [
    'the other-device sheet, first paragraph',
    (t) => `${t.anOtherDeviceIsUsingYour}${t.velunar2}${t.singleDeviceRevoke}`.split('\n')[0],
    'कोई दूसरा डिवाइस आपका अकाउंट इस्तेमाल कर रहा है। सुरक्षा कारणों से आप VELUNAR का इस्तेमाल केवल एक ही डिवाइस पर कर सकते हैं।',
    'మరో డివైస్ మీ ఖాతాను ఉపయోగిస్తోంది. భద్రతా కారణాల వల్ల, మీరు VELUNAR ను ఒకే డివైస్ లో మాత్రమే ఉపయోగించగలరు.',
  ],
  [
    'the register row',
    (t) => `${t.joiningUsForTheFirstTime} ${t.register}`,
    'पहली बार जुड़ रहे हैं? रजिस्टर करें',
    'మొదటిసారి చేరుతున్నారా? రిజిస్టర్ చేయండి',
  ],
  [
    'the reward celebration for 1',
    (t) => [t.youEarned, '+1', t.mudraCount(1)].join(' / '),
    'आपकी कमाई / +1 / 1 मुद्रा',
    'మీ సంపాదన / +1 / 1 ముద్ర',
  ],
  [
    'the reward celebration for 5',
    (t) => [t.youEarned, '+5', t.mudraCount(5)].join(' / '),
    'आपकी कमाई / +5 / 5 मुद्राएं',
    'మీ సంపాదన / +5 / 5 ముద్రలు',
  ],
  [
    'the grounding step, its phrase kept in English',
    (t) => t.notice(5, 'things you can see'),
    '5 things you can see पर ध्यान दें',
    '5 things you can see గమనించండి',
  ],
  [
    'the box-breathing labels',
    (t) => [t.breatheIn, t.hold, t.breatheOut, t.hold].join(' / '),
    'सांस अंदर लें / सांस रोकें / सांस बाहर छोड़ें / सांस रोकें',
    'శ్వాస లోపలికి తీసుకోండి / శ్వాస ఆపి ఉంచండి / శ్వాస బయటకు వదలండి / శ్వాస ఆపి ఉంచండి',
  ],
];

// The last value is the position of the language's sentence in a row of joined: 0 is the label, 1
// the function, 2 Hindi and 3 Telugu.
describe.each([
  ['Hindi', AppStringsHi, 2],
  ['Telugu', AppStringsTe, 3],
] as const)('joined sentences in %s', (_language, table, column) => {
  it.each(joined)('%s', (_name, join, ...expected) => {
    // The rest parameter has already left out label and function, so Hindi's 2 reads index 0 and
    // Telugu's 3 reads index 1.
    expect(join(table)).toBe(expected[column - 2]);
  });

  // In Hindi and Telugu a postposition belongs to the noun before it; after the word mark's full
  // stop it would stand cut off at the start of a new sentence.
  it('never puts a postposition after the word mark’s full stop', () => {
    // Keeps what follows the word mark: nothing for the sign-in heading, " अब उपलब्ध है" for the
    // Hindi update notice.
    const after = (s: string) => s.slice(s.indexOf('VELUNAR.') + 'VELUNAR.'.length);
    // The blank or end required after the word lets longer words pass that merely begin with the
    // same letters.
    const postposition = /^\s*(का|के|की|में|पर|को|से|లో|కి|కు|ను|తో|కోసం)(\s|$)/;
    // The first three rows are the ones that use the mark with a full stop, so they have to stay
    // at the top of joined.
    for (const [, join] of joined.slice(0, 3)) expect(after(join(table))).not.toMatch(postposition);
  });
});

// The count decides the form of the noun (and of the verb with it): the singular only for 1.
const counted: [string, (t: AppStringsTable, n: number) => string, string[], string[]][] = [
  ['mudras', (t, n) => t.mudras(n), ['+1 मुद्रा', '+3 मुद्राएं'], ['+1 ముద్ర', '+3 ముద్రలు']],
  [
    'mudrasApplied',
    (t, n) => t.mudrasApplied(n),
    ['(1 मुद्रा लागू)', '(3 मुद्राएं लागू)'],
    ['(1 ముద్ర అప్లై అయింది)', '(3 ముద్రలు అప్లై అయ్యాయి)'],
  ],
  [
    'otherCoursesInPayment',
    (t, n) => t.otherCoursesInPayment(n, '₹449'),
    ['इसमें आपके कार्ट का 1 और कोर्स भी शामिल है (₹449)', 'इसमें आपके कार्ट के 3 और कोर्स भी शामिल हैं (₹449)'],
    ['మీ కార్ట్ లోని మరో 1 కోర్సు కూడా ఇందులో ఉంది (₹449)', 'మీ కార్ట్ లోని మరో 3 కోర్సులు కూడా ఇందులో ఉన్నాయి (₹449)'],
  ],
  [
    'youNeedMoreMudrasTo',
    (t, n) => t.youNeedMoreMudrasTo(n),
    ['इसे अनलॉक करने के लिए आपको 1 और मुद्रा चाहिए।', 'इसे अनलॉक करने के लिए आपको 3 और मुद्राएं चाहिए।'],
    ['దీన్ని అన్లాక్ చేయడానికి మీకు ఇంకా 1 ముద్ర కావాలి.', 'దీన్ని అన్లాక్ చేయడానికి మీకు ఇంకా 3 ముద్రలు కావాలి.'],
  ],
  [
    'cardsKnownSome',
    (t, n) => t.cardsKnownSome(n, n),
    ['1 याद है, 1 दोबारा देखना है।', '3 याद हैं, 3 दोबारा देखने हैं।'],
    ['1 గుర్తుంది, 1 మళ్ళీ చూడాలి.', '3 గుర్తున్నాయి, 3 మళ్ళీ చూడాలి.'],
  ],
  [
    'reviews in Telugu',
    (t, n) => (t === AppStringsTe ? t.reviews(n) : ''),
    ['', ''],
    ['1 సమీక్ష', '3 సమీక్షలు'],
  ],
  [
    'examLine in Telugu keeps its one verb',
    (t, n) => (t === AppStringsTe ? t.examLine('DBMS', '5 మార్చి', n) : ''),
    ['', ''],
    ['DBMS: 5 మార్చి (ఇంకా 1 రోజు ఉంది)', 'DBMS: 5 మార్చి (ఇంకా 3 రోజులు ఉంది)'],
  ],
];

// Uses the same column positions as the joined sentences, but here each column holds a pair: the
// text for 1 and the text for 3.
describe.each([
  ['Hindi', AppStringsHi, 2],
  ['Telugu', AppStringsTe, 3],
] as const)('counted texts in %s', (_language, table, column) => {
  it.each(counted)('%s for 1 and 3', (_name, form, ...expected) => {
    // For mudras in Hindi the pair is '+1 मुद्रा' and '+3 मुद्राएं'. Rows that concern Telugu
    // alone return '' for the Hindi table and expect two empty texts, so they pass there without
    // checking anything.
    expect([form(table, 1), form(table, 3)]).toEqual(expected[column - 2]);
  });
});

describe('texts quoted in Hindi and Telugu', () => {
  // Other screens show these exactly; the translations around them follow their wording.
  it.each<[keyof AppStringsTable, string, string]>([
    ['notes', 'नोट्स', 'నోట్స్'],
    ['importantQuestions', 'ज़रूरी सवाल', 'ముఖ్యమైన ప్రశ్నలు'],
    ['flashcardsToRevisit', 'दोबारा देखने वाले फ़्लैशकार्ड', 'మళ్ళీ చూడాల్సిన ఫ్లాష్కార్డ్లు'],
    ['mindMaps', 'माइंड मैप्स', 'మైండ్ మ్యాప్స్'],
    ['videos', 'वीडियो', 'వీడియోలు'],
    ['remove', 'हटाएं', 'తొలగించు'],
  ])('%s', (name, hindi, telugu) => {
    // Both languages are compared in one step, so a failure shows the two texts side by side.
    expect([AppStringsHi[name], AppStringsTe[name]]).toEqual([hindi, telugu]);
  });

  it('keeps one word for one idea across the Hindi and Telugu tables', () => {
    // Texts are joined by line breaks, so a phrase containing a blank cannot match across two
    // entries. Forms with values are not included and need checks of their own.
    const all = (table: AppStringsTable) => getters.map((n) => text(table, n)).join('\n');
    // review / important questions / payment / support / picture / answer / error / session
    for (const word of ['रिव्यू', 'महत्वपूर्ण', 'भुगतान', 'तस्वीर', 'उत्तर', 'सत्र', 'सहायता']) {
      // Here a word is refused even inside a longer one. Comparing an object puts the word found
      // into the failure message.
      expect({ word, found: all(AppStringsHi).includes(word) }).toEqual({ word, found: false });
    }
    // (a word, not a part of one: "ప్రివ్యూ" is a preview)
    for (const word of ['రివ్యూ', 'ముఖ్య ప్రశ్నలు', 'చెల్లించ', 'చిత్ర', 'ఎర్రర్', 'వర్తింప']) {
      // The word must follow white space or begin a text; the m flag lets ^ match at each joined
      // line. The backslash is doubled because the pattern is built from a string.
      const found = new RegExp(`(^|\\s)${word}`, 'm').test(all(AppStringsTe));
      expect({ word, found }).toEqual({ word, found: false });
    }
    // A form with a value, so the joined texts above do not cover it; it must use the Telugu word
    // for error too.
    expect(AppStringsTe.errorCode('E1')).toBe('లోపం కోడ్: E1');
    // These two English terms may not follow a translation in brackets. The hint form does keep
    // its "(Hint)", and is not part of the joined texts.
    expect(all(AppStringsHi) + all(AppStringsTe)).not.toMatch(/\((Streak|Revoke)\)/);
  });
});

describe('the reviewed Hindi and Telugu texts', () => {
  // Exact wording that was settled for these entries; a changed translation has to be changed here
  // as well.
  it.each<[string, AppStringsTable, keyof AppStringsTable, string]>([
    ['hi', AppStringsHi, 'noticeHowThatFeels', 'गौर करें, अब आपको कैसा लग रहा है।'],
    ['hi', AppStringsHi, 'youJustGotYourselfAccessTo', 'परीक्षा की सबसे बेहतरीन तैयारी अब आपके हाथ में है'],
    ['hi', AppStringsHi, 'mindmaps', 'माइंड मैप्स'],
    ['te', AppStringsTe, 'iFoundOne', 'ఒకటి గమనించాను'],
    [
      'te',
      AppStringsTe,
      'lookAroundSlowlyTapEachTime',
      'నెమ్మదిగా చుట్టూ గమనించండి. ఒకటి గమనించిన ప్రతిసారీ ట్యాప్ చేయండి.',
    ],
    ['te', AppStringsTe, 'anotherDeviceExists', 'మరో డివైస్ లో సైన్ ఇన్ అయి ఉంది'],
    ['te', AppStringsTe, 'reasonOther', 'వేరే కారణం'],
    ['te', AppStringsTe, 'suggestCourseS', 'కోర్సులు సూచించండి'],
    ['te', AppStringsTe, 'referAFriend', 'స్నేహితులను రెఫర్ చేయండి'],
    ['te', AppStringsTe, 'youEarned', 'మీ సంపాదన'],
    [
      'te',
      AppStringsTe,
      'youJustGotYourselfAccessTo',
      'పరీక్షలకు అత్యుత్తమంగా సిద్ధమయ్యే అవకాశం ఇప్పుడు మీ సొంతం',
    ],
    ['te', AppStringsTe, 'steady', 'మనసు నిలకడగా ఉంది.'],
    ['te', AppStringsTe, 'mindmaps', 'మైండ్ మ్యాప్స్'],
  ])('%s %s', (_code, table, name, expected) => {
    expect(table[name]).toBe(expected);
  });

  it('ends the Hindi deletion warnings with words that mean “cannot be undone”', () => {
    // The pattern begins with the danda that closes the sentence before and is anchored at the
    // end, so the warning must be a whole sentence and the last one.
    expect(AppStringsHi.everythingTiedToYourAccountWill).toMatch(
      /। यह कदम वापस नहीं लिया जा सकता।$/,
    );
    expect(AppStringsHi.thisIsTheDataVelunarHolds).toMatch(/। हटाया गया डेटा वापस नहीं आएगा।$/);
    // Filtering lists the names of the entries that contain the refused phrase, which says more on
    // failure than a plain true or false.
    expect(getters.filter((n) => text(AppStringsHi, n).includes('वापस नहीं किया'))).toEqual([]);
  });

  it('asks for more mudras once, without a second “और”', () => {
    expect(AppStringsHi.earnMoreMudrasByStudying).toContain('ज़्यादा मुद्राएं');
    // “और” can mean both “and” and “more”, so one is left for joining and “ज़्यादा” carries the
    // sense of more. With the g flag match returns each occurrence, so the length is their count.
    expect(AppStringsHi.earnMoreMudrasByStudying.match(/और/g)).toHaveLength(1);
  });

  it('writes one word for account in Hindi and one spelling of “again” in Telugu', () => {
    const all = (table: AppStringsTable) => getters.map((n) => text(table, n)).join('\n');
    expect(all(AppStringsHi)).not.toContain('खाता');
    expect(AppStringsHi.yourVelunarAccountIsDeletedBut).toMatch(/अकाउंट दोबारा हटाएं।$/);
    // The two spellings look almost alike: the refused one has ల under the first consonant, the
    // accepted one repeats ళ.
    expect(all(AppStringsTe)).not.toContain('మళ్లీ');
    expect(AppStringsTe.yourVelunarAccountIsDeletedBut).toContain('మళ్ళీ');
  });

  // The character is invisible in an editor but makes two texts that look alike unequal, so it is
  // searched for by its escape.
  it('writes Telugu loanwords without the zero-width non-joiner, as the quoted texts do', () => {
    // One form is added by hand because it contains a loanword, “అన్లాక్”, and getters holds plain
    // texts only.
    const all = [...getters.map((n) => text(AppStringsTe, n)), AppStringsTe.youNeedMoreMudrasTo(2)];
    expect(all.filter((s) => s.includes('\u200c'))).toEqual([]);
    // toBe compares character by character, so a hidden joiner would fail here even though both
    // texts look the same.
    expect(AppStringsTe.flashcardsToRevisit).toBe('మళ్ళీ చూడాల్సిన ఫ్లాష్కార్డ్లు');
    expect(AppStringsTe.cheatsheet).toBe('చీట్షీట్');
  });
});
