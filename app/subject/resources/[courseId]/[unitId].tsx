/*
 * Turns the address into a course, unit, tab and target for ResourcesPage. The key holds only
 * course and unit, so a new tab or target keeps the mounted page.
 */
import { useLocalSearchParams } from 'expo-router';

import { resourcesRouteArgs } from '@/features/subject/presentation/pages/resources-route';
import { ResourcesPage } from '@/features/subject/presentation/pages/resources-page';

export default function Route() {
  const args = resourcesRouteArgs(useLocalSearchParams());
  return (
    <ResourcesPage
      key={`${args.courseId}/${args.unitId}`}
      courseId={args.courseId}
      unitId={args.unitId}
      tab={args.tab}
      open={args.target}
    />
  );
}
