/*
 * Renders a course row on a 412 by 200 screen and checks how the title is laid out on either side
 * of the 20-character limit, and that the price appears only on request.
 */
import { screen } from '@testing-library/react-native';

import { renderOnScreen } from '@test/screen';
import { Course, type CourseFields } from '@/core/entities/course';
import { CourseLine } from './course-line';

const course = (fields: Partial<CourseFields>) =>
  new Course({
    id: 'c1',
    code: 'CS201',
    title: 'Data Structures',
    category: 'Program Core',
    description: 'Lists, trees and graphs of both kinds.',
    progress: 40,
    price: 499,
    enrolled: false,
    ...fields,
  });

describe('CourseLine', () => {
  // Each title states its own length: 21 is the shortest that gets the 233-wide box, 20 the
  // longest that does not, so rewording one can move its case off the boundary.
  it.each([
    ['A title of 21 letters', { width: 233 }, 21.6],
    ['A title of 20 letter', null, 18],
  ])('lays "%s" out in its box or not', (title, box, lineHeight) => {
    renderOnScreen(<CourseLine course={course({ title })} showPrice={false} />, {
      width: 412,
      height: 200,
    });
    const shown = screen.getByTestId('course-line:title');
    // The style prop is an array that may hold null, so its entries are flattened and merged with
    // later ones winning.
    const style = Object.assign({}, ...[shown.props.style].flat(3).filter(Boolean));
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.width).toBe(box?.width);
    expect(screen.queryByText('₹499')).toBeNull();
  });

  it('shows the price only when asked, in rupees', () => {
    renderOnScreen(<CourseLine course={course({ price: 1499 })} showPrice />, {
      width: 412,
      height: 200,
    });
    expect(screen.getByText('₹1499')).toBeTruthy();
    expect(screen.getByText('Sessional 2')).toBeTruthy();
  });
});
