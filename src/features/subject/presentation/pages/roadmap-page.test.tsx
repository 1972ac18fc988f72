import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnScreen } from '@test/screen';
import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import {
  BlockReviewer,
  EnrollCourse,
  GetSubject,
  ReportReview,
  SubmitReview,
} from '@/features/subject/domain/usecases/subject-usecases';
import { subjectDetail, unit } from '@/features/subject/testing/course-fixtures';
import { FakeSubjectRepository } from '@/features/subject/testing/fake-subject-repository';
import { SubjectCubit } from '@/features/subject/presentation/cubit/subject-cubit';
import { RoadmapPage, roadmapUnit } from './roadmap-page';

const pushed: string[] = [];
let courses: FakeSubjectRepository;

beforeEach(() => {
  pushed.length = 0;
  courses = new FakeSubjectRepository();
  sl.reset();
  sl.registerLazySingleton(
    AppNavigator,
    () =>
      new (class extends AppNavigator {
        go() {}
        push(location: string) {
          pushed.push(location);
        }
        pop() {}
        canPop() {
          return true;
        }
        location() {
          return '/';
        }
      })(),
  );
  sl.registerFactory(
    SubjectCubit,
    () =>
      new SubjectCubit(
        new GetSubject(courses),
        new SubmitReview(courses),
        new EnrollCourse(courses),
        new ReportReview(courses),
        new BlockReviewer(courses),
      ),
  );
});

describe('the roadmap page', () => {
  it.each([
    ['the unit with the id', 'u2', 'u2'],
    ['the first unit for an id the course lacks', 'u9', 'u1'],
  ])('shows %s', (_label, asked, shown) => {
    expect(roadmapUnit(subjectDetail(), asked)?.id).toBe(shown);
  });

  it('shows nothing to introduce for a course without units', () => {
    expect(roadmapUnit(subjectDetail({ units: [] }), 'u1')).toBeNull();
  });

  it('shows only a spinner until the course has loaded', async () => {
    courses.replies.subject = () => new Promise<never>(() => undefined);
    renderOnScreen(<RoadmapPage courseId="c1" unitId="u2" />, { width: 412, height: 900 });
    await act(async () => undefined);
    expect(screen.getByTestId('roadmap-loading')).toBeTruthy();
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    courses.replies.subject = new Error('offline');
    renderOnScreen(<RoadmapPage courseId="c1" unitId="u2" />, { width: 412, height: 900 });
    expect(await screen.findByText('offline')).toBeTruthy();
    expect(screen.queryByTestId('roadmap-loading')).toBeNull();
    courses.replies.subject = subjectDetail({ units: [unit(1), unit(2)] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('UNIT 2')).toBeTruthy();
  });

  it('starts the unit of the link, also when it shows the course’s first unit', async () => {
    courses.replies.subject = subjectDetail({ units: [unit(1), unit(2)] });
    renderOnScreen(<RoadmapPage courseId="c 1" unitId="u9" />, { width: 412, height: 900 });
    expect(await screen.findByText('UNIT 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Unit' }));
    expect(pushed).toEqual(['/subject/resources/c%201/u9']);
  });

  it('shows a course without units without failing', async () => {
    courses.replies.subject = subjectDetail({ units: [] });
    renderOnScreen(<RoadmapPage courseId="c1" unitId="u1" />, { width: 412, height: 900 });
    expect(await screen.findByTestId('roadmap-screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Unit' })).toBeNull();
  });
});
