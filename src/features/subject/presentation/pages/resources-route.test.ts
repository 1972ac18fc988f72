/*
 * Checks how the raw parameters of a location become the resources page's arguments, for a full
 * deep link and for absent, unknown or repeated values.
 */
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import { resourcesRouteArgs } from './resources-route';

describe('resourcesRouteArgs', () => {
  it('reads the path ids, the tab and the target of a deep link', () => {
    expect(
      resourcesRouteArgs({ courseId: 'C', unitId: 'U', tab: 'quiz', open: 'notes:X:3' }),
    ).toEqual({
      courseId: 'C',
      unitId: 'U',
      tab: 'quiz',
      target: new ResourceTarget('notes', 'X', '3'),
    });
  });

  // Of a repeated tab the first value counts. The target's third part keeps its own colons, so
  // "mindmap_node:m1:n:2" ends in "n:2".
  it.each([
    [{}, null, null],
    [{ tab: 'nonsense', open: '' }, null, null],
    [
      { tab: ['videos', 'notes'], open: 'mindmap_node:m1:n:2' },
      'videos',
      new ResourceTarget('mindmap_node', 'm1', 'n:2'),
    ],
  ])('with queries %j gives tab %s and target %o', (query, tab, target) => {
    const args = resourcesRouteArgs({ courseId: 'C', unitId: 'U', ...query });
    expect([args.tab, args.target]).toEqual([tab, target]);
  });
});
