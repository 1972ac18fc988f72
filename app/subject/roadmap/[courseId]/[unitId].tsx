/*
 * Reads course and unit from the address, a missing one becoming empty text; the key remounts
 * RoadmapPage when either changes.
 */
import { useLocalSearchParams } from 'expo-router';

import { RoadmapPage } from '@/features/subject/presentation/pages/roadmap-page';
import { firstParam } from '@/core/router/route-params';

export default function Route() {
  const params = useLocalSearchParams();
  const courseId = firstParam(params.courseId) ?? '';
  const unitId = firstParam(params.unitId) ?? '';
  return <RoadmapPage key={`${courseId}/${unitId}`} courseId={courseId} unitId={unitId} />;
}
