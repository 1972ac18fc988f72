/*
 * Hands the address's key to PageRoute, or undefined when it is not one string.
 */
import { useLocalSearchParams } from 'expo-router';

import { PageRoute } from '@/core/router/page-route';

export default function PushedPage() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  return <PageRoute pageKey={typeof key === 'string' ? key : undefined} />;
}
