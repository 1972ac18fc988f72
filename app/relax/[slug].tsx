import { useLocalSearchParams } from 'expo-router';
import { createElement } from 'react';

import { ComingSoonPage } from '@/core/router/coming-soon-page';
import { relaxGameFor } from '@/features/relax/presentation/games';

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  const game = relaxGameFor(typeof slug === 'string' ? slug : '');
  // Each exercise is a fixed component of the table, keyed by its slug.
  return game === null ? <ComingSoonPage /> : createElement(game, { key: slug });
}
