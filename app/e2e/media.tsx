import { Redirect } from 'expo-router';

import { MediaHarnessPage } from '@/core/media/testing/media-harness-page';

// Only builds made for the browser journeys carry this page; every other build goes home.
export default function MediaHarness() {
  if (process.env.EXPO_PUBLIC_E2E_HARNESS !== '1') return <Redirect href="/" />;
  return <MediaHarnessPage />;
}
