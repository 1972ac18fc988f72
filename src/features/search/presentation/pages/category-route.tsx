import { useLocalSearchParams } from 'expo-router';

import { Framed } from '@/core/router/framed';
import { useRouteExtra } from '@/core/router/route-extra';
import { CategoryPage, type CategoryArgs, type CategoryKind } from './search-page';
import { firstParam } from '@/core/router/route-params';

/** A category or programme location: its handed-over extra, else the title in its query. */
export function CategoryRoute({ kind }: { kind: CategoryKind }) {
  const args = useRouteExtra<CategoryArgs>();
  const title = firstParam(useLocalSearchParams().title) ?? '';
  return (
    <Framed>
      <CategoryPage kind={kind} args={args} title={title} />
    </Framed>
  );
}
