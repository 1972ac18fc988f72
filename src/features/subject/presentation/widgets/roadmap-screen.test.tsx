/*
 * Renders the roadmap screen with a sample course and checks its texts, its two buttons, the
 * fallback for a missing overview, the layout at the width limit and the case without a unit.
 * `unitWith` builds the unit and `draw` renders it, returning the mock callbacks for a test to
 * inspect.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderOnScreen } from '@test/screen';
import { CourseUnit } from '@/features/subject/domain/entities/subject-entities';
import { course } from '@/features/subject/testing/course-fixtures';
import { RoadmapScreen } from './roadmap-screen';

/**
 * Only the parts that the cases vary are parameters; the fixed values supply the "UNIT 3" and
 * "Trees" looked for below.
 */
const unitWith = (overview: string, description: string, outcomes: string[], progress = 0) =>
  new CourseUnit('u3', 3, 'Trees', false, progress, description, overview, outcomes);

/**
 * The default width of 412 lies below the limit of 900, so cases get the narrow layout unless they
 * pass a width.
 */
function draw(unit: CourseUnit | null, width = 412) {
  const callbacks = { onBack: jest.fn(), onProfile: jest.fn(), onStartUnit: jest.fn() };
  renderOnScreen(<RoadmapScreen course={course()} unit={unit} {...callbacks} />, {
    width,
    height: 900,
  });
  return callbacks;
}

describe('the roadmap screen', () => {
  it('introduces the unit and starts it', () => {
    const { onStartUnit, onBack } = draw(
      unitWith('Overview text', 'Description', ['Balance a tree']),
    );
    expect(screen.getByText('UNIT 3')).toBeTruthy();
    expect(screen.getByText('Trees')).toBeTruthy();
    expect(screen.getByText('CS201 • Program Core')).toBeTruthy();
    expect(screen.getByTestId('roadmap-overview')).toHaveTextContent('Overview text');
    expect(screen.getByText('Balance a tree')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Unit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One press on each button must give one call each.
    expect([onStartUnit.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['', 'Description', 'Description'],
    ['', '', ''],
  ])('with overview "%s" and description "%s" shows "%s"', (overview, description, shown) => {
    draw(unitWith(overview, description, []));
    // Reads the prop itself, so that an empty string is compared exactly.
    expect(screen.getByTestId('roadmap-overview').props.children).toBe(shown);
    expect(screen.getByText('What you will learn in this unit:')).toBeTruthy();
  });

  it.each([
    [0, '0%'],
    [100, '100%'],
  ])('shows a unit at %d%% in its ring', (progress, label) => {
    draw(unitWith('', '', [], progress));
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The limit is inclusive: 899 is still narrow and 900 is already wide.
  it.each([
    [899, 'roadmap:narrow'],
    [900, 'roadmap:wide'],
  ])('at %d wide lays the hero out as %s', (width, layout) => {
    draw(unitWith('', '', []), width);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  it('shows the course alone when it has no unit to introduce', () => {
    draw(null);
    expect(screen.getByText('Data Structures')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Unit' })).toBeNull();
  });
});
