import { useLocalSearchParams } from 'expo-router';

import { ForYouPage } from '@/features/for-you/presentation/pages/for-you-page';

// A new page for every location text (path and query), so a change of "focus" builds it anew.
export default function Route() {
  const params = useLocalSearchParams<Record<string, string>>();
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const focus = typeof params.focus === 'string' ? params.focus : undefined;
  return <ForYouPage key={`/for-you?${query}`} focus={focus} />;
}
