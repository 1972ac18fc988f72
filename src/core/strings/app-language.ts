import { AppStrings, type LanguageCode } from './app-strings';
import { builtOnce } from './built-once';

/** One choice of the language screen. */
export class AppLanguage {
  constructor(
    readonly code: LanguageCode,
    readonly label: string,
  ) {}

  /** English, Hindi and Telugu; the English label keeps the language of the first reading. */
  static get all(): readonly AppLanguage[] {
    return allLanguages();
  }
}

const allLanguages = builtOnce(() =>
  Object.freeze([
    new AppLanguage('en', AppStrings.english),
    new AppLanguage('hi', 'हिन्दी'),
    new AppLanguage('te', 'తెలుగు'),
  ]),
);
