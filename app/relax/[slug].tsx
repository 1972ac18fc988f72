import { useLocalSearchParams } from 'expo-router';

import { ComingSoonPage } from '@/core/router/coming-soon-page';
import { relaxGameFor } from '@/features/relax/presentation/games';

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  const Game = relaxGameFor(typeof slug === 'string' ? slug : '');
  return Game === null ? <ComingSoonPage /> : <Game />;
}
