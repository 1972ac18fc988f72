/*
 * Shows ExplorePage at /search, inside the shell's frame.
 */
import { ExplorePage } from '@/features/search/presentation/pages/search-page';

export default function Route() {
  return <ExplorePage />;
}
