/*
 * Shows SearchFindPage at /search/find, in Framed rather than the shell.
 */
import { Framed } from '@/core/router/framed';
import { SearchFindPage } from '@/features/search/presentation/pages/search-page';

export default function Route() {
  return (
    <Framed>
      <SearchFindPage />
    </Framed>
  );
}
