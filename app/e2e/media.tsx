import { MediaHarnessPage } from '@/core/media/testing/media-harness-page';

// A route only in the builds made for the browser journeys: metro.config.js leaves app/e2e/ out of
// every other build's route table.
export default function MediaHarness() {
  return <MediaHarnessPage />;
}
