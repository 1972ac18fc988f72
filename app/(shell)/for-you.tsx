import { useLocalSearchParams } from 'expo-router';

import { PendingPage } from '@/core/router/pending-page';

// A new page for every location text, so a change of "focus" builds the page anew.
export default function Route() {
  const { focus } = useLocalSearchParams<{ focus?: string }>();
  return <PendingPage key={`/for-you?focus=${focus ?? ''}`} name="ForYouPage" />;
}
