import { useIsWide } from '@/core/layout/adaptive';
import { ViewData, ViewLoading } from '@/core/view-state/view-state';
import type { HomeScreenProps } from './home-screen-props';
import { NarrowHome } from './narrow-home';
import { WideHome } from './wide-home';

export type { HomeScreenProps } from './home-screen-props';

/** The Learn tab for one state of the home state holder; every tap goes back to the page. */
export function HomeScreen(props: HomeScreenProps) {
  const wide = useIsWide();
  const { state } = props;
  // Only the courses and their loading have a wide arrangement; empty and failure are narrow.
  const hasWideLayout = state instanceof ViewData || state instanceof ViewLoading;
  return wide && hasWideLayout ? <WideHome {...props} /> : <NarrowHome {...props} />;
}
