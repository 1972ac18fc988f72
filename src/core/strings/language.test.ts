/*
 * Checks which texts stay in the language of their first reading and which follow
 * `AppStrings.use`. Each test starts in English with nothing built, because `builtOnce` values are
 * shared by the whole module and would otherwise carry over from the test before. The first
 * reading inside a test therefore decides the language of such a value.
 */
import { CourseCategory } from '@/core/constants/course-category';
import { joinedLabel, longMonthNames, shortMonthNames } from '@/core/format/date-texts';
import { AppLanguage } from './app-language';
import { AppStrings } from './app-strings';
import { builtOnce, resetBuiltOnceForTests } from './built-once';

beforeEach(() => {
  AppStrings.use('en');
  resetBuiltOnceForTests();
});

describe('values built once from texts', () => {
  it('keep the language of their first reading after a change; other texts follow it', () => {
    // These readings come before the change on purpose: they fix the values in English.
    const languages = AppLanguage.all;
    const months = longMonthNames();
    const short = shortMonthNames();
    const category = CourseCategory.programCore;

    AppStrings.use('hi');

    // Identity, not equality: a rebuilt list would be another array even with equal labels.
    expect(AppLanguage.all).toBe(languages);
    expect(AppLanguage.all.map((l) => [l.code, l.label])).toEqual([
      ['en', 'English'],
      ['hi', 'हिन्दी'],
      ['te', 'తెలుగు'],
    ]);
    expect(longMonthNames()[7]).toBe('August');
    expect(shortMonthNames()).toBe(short);
    // Months count from 0 in `Date` as in the name list, so 7 is August.
    expect(joinedLabel(new Date(2025, 7, 14))).toBe('Joined in August 2025');
    expect(months).toHaveLength(12);
    expect(CourseCategory.programCore).toBe(category);
    expect(CourseCategory.nameOf('program-core')).toBe('Program Core');
    expect(CourseCategory.blurbFor('nothing-like-it', 2)).toBe('आपके सेमेस्टर के कोर्स। (2 courses)');

    expect(AppStrings.learn).toBe('सीखें');
    expect(AppStrings.english).toBe('अंग्रेज़ी');
  });

  it('are built in the language current at their first reading', () => {
    AppStrings.use('te');
    expect(AppLanguage.all[0].label).toBe('ఇంగ్లీష్');
    expect(AppLanguage.all[1].label).toBe('हिन्दी');
    expect(shortMonthNames()[0]).toBe('జనవరి');
    expect(CourseCategory.all.map((c) => c.slug)).toEqual([
      'program-core',
      'program-elective',
      'open-elective',
      'university-core',
      'faculty-core',
      'management-basket',
    ]);
    expect(CourseCategory.facultyCore.name).toBe('ఫ్యాకల్టీ కోర్');
  });

  it('are built anew only after a reset for tests', () => {
    let builds = 0;
    const value = builtOnce(() => ({ build: ++builds }));
    // Each build returns a new object, so `toBe` holds only if the second call reuses the first.
    expect(value()).toBe(value());
    expect(builds).toBe(1);
    resetBuiltOnceForTests();
    expect(value()).toEqual({ build: 2 });
  });
});
