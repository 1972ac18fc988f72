/*
 * Shows the profile page and tells it whether its screen has focus.
 */
import { useIsFocused } from 'expo-router';

import { ProfilePage } from '@/features/profile/presentation/pages/profile-page';

export default function Route() {
  return <ProfilePage shown={useIsFocused()} />;
}
