import { useLocalSearchParams } from 'expo-router';

import { PendingPage } from '@/core/router/pending-page';
import { resourcesRouteArgs } from '@/core/router/resources-route';

export default function Route() {
  const args = resourcesRouteArgs(useLocalSearchParams());
  return (
    <PendingPage name={`ResourcesPage ${args.tab ?? '-'} ${args.target?.toString() ?? '-'}`} />
  );
}
