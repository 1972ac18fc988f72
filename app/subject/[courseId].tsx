/*
 * Shows the course named in the address; the key remounts SubjectPage when the course changes.
 */
import { useLocalSearchParams } from 'expo-router';

import { SubjectPage } from '@/features/subject/presentation/pages/subject-page';
import { firstParam } from '@/core/router/route-params';

export default function Route() {
  const courseId = firstParam(useLocalSearchParams().courseId) ?? '';
  return <SubjectPage key={courseId} courseId={courseId} />;
}
