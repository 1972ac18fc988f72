import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import {
  ResourceTab,
  type ResourceTab as Tab,
} from '@/features/subject/presentation/cubit/resources-cubit';

export interface ResourcesRouteArgs {
  courseId: string;
  unitId: string;
  tab: Tab | null;
  target: ResourceTarget | null;
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The resources page's arguments from its location: path ids, "tab" and "open". */
export function resourcesRouteArgs(
  params: Record<string, string | string[] | undefined>,
): ResourcesRouteArgs {
  const open = first(params.open);
  return {
    courseId: first(params.courseId) ?? '',
    unitId: first(params.unitId) ?? '',
    tab: ResourceTab.byName(first(params.tab)),
    target: open ? ResourceTarget.parse(open) : null,
  };
}
