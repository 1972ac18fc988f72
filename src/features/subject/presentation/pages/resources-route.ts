/*
 * Turns the loose parameters of a location into typed arguments for the resources page, reducing
 * each parameter to a single value first.
 */
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import {
  ResourceTab,
  type ResourceTab as Tab,
} from '@/features/subject/presentation/cubit/resources-cubit';
import { firstParam } from '@/core/router/route-params';

export interface ResourcesRouteArgs {
  courseId: string;
  unitId: string;
  tab: Tab | null;
  target: ResourceTarget | null;
}

/** The resources page's arguments from its location: path ids, "tab" and "open". */
export function resourcesRouteArgs(
  params: Record<string, string | string[] | undefined>,
): ResourcesRouteArgs {
  const open = firstParam(params.open);
  // Missing path ids become blank strings, while a missing tab or target is null, so callers can
  // tell that none was asked for.
  return {
    courseId: firstParam(params.courseId) ?? '',
    unitId: firstParam(params.unitId) ?? '',
    tab: ResourceTab.byName(firstParam(params.tab)),
    target: open ? ResourceTarget.parse(open) : null,
  };
}
