import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';
import { Cubit } from '@/core/view-state/cubit';

/** The chart's series as key and label, labels in the language of their first use. */
export const progressSeries = builtOnce((): readonly (readonly [string, string])[] => [
  ['all', AppStrings.all],
  ['notes', AppStrings.notes],
  ['important_questions', AppStrings.importantQuestions2],
  ['quizzes', AppStrings.quizzes],
]);

/** The selected series of the progress chart. */
export class ProgressSeriesCubit extends Cubit<string> {
  constructor(initial = 'all') {
    super(initial);
  }

  select(key: string): void {
    this.emit(key);
  }
}
