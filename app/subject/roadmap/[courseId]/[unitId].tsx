import { useLocalSearchParams } from 'expo-router';

import { RoadmapPage } from '@/features/subject/presentation/pages/roadmap-page';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function Route() {
  const params = useLocalSearchParams();
  const courseId = first(params.courseId) ?? '';
  const unitId = first(params.unitId) ?? '';
  return <RoadmapPage key={`${courseId}/${unitId}`} courseId={courseId} unitId={unitId} />;
}
