/*
 * Shows the favourites page at /favourites, in Framed rather than the shell.
 */
import { FavouritesPage } from '@/features/bookmarks/presentation/favourites-page';
import { Framed } from '@/core/router/framed';

export default function Route() {
  return (
    <Framed>
      <FavouritesPage />
    </Framed>
  );
}
