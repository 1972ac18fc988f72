import { shownFailureText } from '@/core/error/failure';
import { AppStrings } from '@/core/strings/app-strings';

/** What the student reads for a failed save: a sentence for a sign-in that is too old. */
export function passwordFailureText(message: string): string {
  if (message.includes('requires-recent-login')) return AppStrings.signInAgainToChangePassword;
  return shownFailureText(message);
}
