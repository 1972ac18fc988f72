import { useLocalSearchParams } from 'expo-router';

import { SubjectPage } from '@/features/subject/presentation/pages/subject-page';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function Route() {
  const courseId = first(useLocalSearchParams().courseId) ?? '';
  return <SubjectPage key={courseId} courseId={courseId} />;
}
