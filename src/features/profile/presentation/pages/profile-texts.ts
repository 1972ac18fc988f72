import { AppConstants } from '@/core/constants/app-constants';
import { AppStrings } from '@/core/strings/app-strings';
import type { StudentProfile } from '@/features/profile/domain/entities/profile-entities';

/** "1.3.0 (42)", or the version name alone without a build number. */
export function versionLabel(versionName: string, buildNumber: string): string {
  return buildNumber === '' ? versionName : `${versionName} (${buildNumber})`;
}

/** The invite a student shares; without a known username it carries the product's address. */
export function inviteText(profile: StudentProfile | null, webUrl?: string): string {
  const username = profile?.username ?? '';
  const lines = [AppStrings.iMPreparingForMyExams];
  if (username !== '') {
    lines.push(`Open the link, or enter my username @${username} when you sign up.`);
  }
  lines.push(AppConstants.inviteLinkFor(username, webUrl));
  return lines.join('\n\n');
}
