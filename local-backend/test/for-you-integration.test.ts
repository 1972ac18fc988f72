// The For You data source against a real local backend: the tab and the plan follow what the
// student studies.

import { ApiClient } from '@/core/network/api-client';
import { RemoteForYouDataSource } from '@/features/for-you/data/datasources/remote-for-you-data-source';
import { ForYouRepositoryImpl } from '@/features/for-you/data/repositories/for-you-repository-impl';
import { RevisionItem } from '@/features/for-you/domain/entities/for-you-entities';
import { routeFor } from '@/features/for-you/presentation/pages/plan-routes';
import { Catalogue } from '../src/catalogue/catalogue';
import { demoStudy, seedDemoStudy } from '../src/catalogue/demo-study';
import { titleOf } from '../src/routes/for-you';
import { backendWithStudent, studentApi } from './student';

// The client's device id and preferences modules load native code; tests pass their own.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const world = backendWithStudent();
let source: RemoteForYouDataSource;

// The backend and student are read from world inside a hook, when a test is about to run, not
// while the file loads.
beforeEach(async () => {
  source = new RemoteForYouDataSource(studentApi(world.backend, world.student));
});

/**
 * The fields in body are spread last, so a caller can replace any default. The default 600 seconds
 * is the 10 minutes that the tab test expects. Checking the status here makes a refused activity
 * fail at its cause instead of as a puzzling tab later.
 */
async function study(body: Record<string, unknown>) {
  const reply = await fetch(`${world.backend.url}/activities`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${world.student.token}`,
      'x-device-id': world.student.deviceId,
    },
    body: JSON.stringify({ seconds: 600, completed: true, name: 'x', ...body }),
  });
  expect(reply.status).toBe(200);
}

describe('the For You tab', () => {
  it('starts with nothing studied: no history, no streak, the dash-worthy average', async () => {
    const data = await source.getForYou();
    expect(data.history).toEqual([]);
    expect(data.streakDays).toBe(0);
    expect(data.sessionsCompleted).toBe(0);
    // With no sessions the average must come out as 0, not as the NaN that 0 / 0 gives.
    expect(data.avgSessionMinutes).toBe(0);
    expect(data.percent).toBe(0);
    expect(data.relax).toEqual([]);
    // The week keeps its seven days even when nothing was studied, each with a zero.
    expect(data.progress.days).toHaveLength(7);
    expect(data.progress.of('all')).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Something to revise is offered even without any history.
    expect(data.reviseNow?.label).toBe('Relational model (CS301)');
    expect(data.revision.map((r) => r.kind)).toEqual([
      'important-questions',
      'flashcards',
      'mindmaps',
    ]);
  });

  it('takes in what the student studied on the next load', async () => {
    // The first load is kept because toMaster is checked as a difference: finishing one resource
    // must lower it by exactly one.
    const before = await source.getForYou();
    await study({
      course_id: 'cs302-os',
      unit_id: 'u1-cs302-os',
      resource_type: 'cheatsheet',
      resource_id: 'flashcards',
    });
    const after = await source.getForYou();
    // The activity was posted as a cheatsheet with the resource id flashcards, and comes back with
    // the kind flashcards. The 5 min in its subtitle is not the 10 minutes just posted, which
    // count towards totalMinutes instead.
    expect(after.history.map((h) => [h.title, h.kind, h.subtitle])).toEqual([
      ['Unit 1 flashcards', 'flashcards', 'CS302 • 5 min'],
    ]);
    expect(after.streakDays).toBe(1);
    expect(after.sessionsCompleted).toBe(1);
    expect(after.totalMinutes).toBe(10);
    expect(after.avgSessionMinutes).toBe(10);
    expect(after.toMaster).toBe(before.toMaster - 1);
    // The last of the seven days is the current one, so the new 10 minutes land there.
    expect(after.progress.of('all').at(-1)).toBe(10);
    // The suggestion has moved from CS301 to the unit just studied.
    expect(after.reviseNow).toMatchObject({ courseId: 'cs302-os', unitId: 'u1-cs302-os' });
  });
});

describe('the seed as the tab shows it', () => {
  const catalogue = new Catalogue();
  const units = catalogue.courses.flatMap((course) => course.units);
  // Matches tags such as <b> or </b> and named entities such as &amp;, but not "a < b", because a
  // letter must follow the bracket directly. There is no g flag, so repeated test() calls carry no
  // position over from one title to the next.
  const markup = /<\/?[a-z][^>]*>|&[a-z]+;/i;

  it('titles every resource of every seeded unit in plain text', () => {
    // The questions themselves are rich text: the titles are plain only because they are read so.
    expect(
      units.some((u) => u.sections.some((s) => s.questions.some((q) => markup.test(q.title)))),
    ).toBe(true);
    // Collecting the offending titles, rather than a yes or no, makes a failure print them.
    const tagged = units.flatMap((unit) =>
      catalogue
        .itemsOf(unit)
        .map((key) => titleOf(unit, key))
        .filter((title) => markup.test(title)),
    );
    expect(tagged).toEqual([]);
  });

  it('gives every seeded unit an id whose label is the unit’s own number', () => {
    // Apart from the kind, the item is given nothing but the unit id, so the label has to come
    // from that id: u2-cs301-dbms gives Unit 2.
    const labels = units.map((unit) => [
      unit.id,
      new RevisionItem('', '', unit.id, 'flashcards', '', null, []).unitLabel,
    ]);
    expect(labels).toEqual(units.map((unit) => [unit.id, `Unit ${unit.index}`]));
  });

  it('sends a studied question’s title without its tags', async () => {
    const unit = catalogue.unit(catalogue.course('cs301-dbms'), 'u2-cs301-dbms');
    const question = unit.sections[1].questions[0];
    // Guards the choice of question: if the seed no longer had a tag here, the checks below would
    // prove nothing.
    expect(question.title).toMatch(/^Explain <b>/);
    await study({
      course_id: 'cs301-dbms',
      unit_id: unit.id,
      resource_type: 'important_questions',
      resource_id: question.id,
    });
    const data = await source.getForYou();
    // The expected title loses only its b tags, so the next check makes sure no other markup is
    // left either.
    expect(data.history[0].title).toBe(question.title.replace(/<\/?b>/g, ''));
    expect(data.history[0].title).not.toMatch(markup);
    expect(data.revision.map((r) => [r.unitLabel, r.title])).toEqual([
      ['Unit 2', `Important questions: ${unit.title}`],
      ['Unit 2', 'Unit 2 flashcards'],
      ['Unit 2', unit.mindmaps[0].title],
    ]);
  });
});

describe('the plan', () => {
  it('plans the open units day by day, with exams, and each task opens a real route', async () => {
    const plan = await source.getPlan();
    expect(plan.days).toHaveLength(7);
    expect(plan.days[0].tasks.length).toBeGreaterThan(0);
    for (const day of plan.days) {
      // A day's minutes must equal the sum of its tasks, which for a day without tasks is 0.
      expect(day.minutes).toBe(day.tasks.reduce((sum, t) => sum + t.minutes, 0));
    }
    expect(plan.isEmpty).toBe(false);
    expect(plan.laterTasks).toBeGreaterThan(0);
    expect(plan.exams[0]).toMatchObject({ courseId: 'cs301-dbms', daysLeft: 4 });
    for (const task of plan.days.flatMap((d) => d.tasks)) {
      expect(routeFor(task)).toMatch(/^\/subject\/resources\//);
    }
  });

  it('drops a task once it is done', async () => {
    const first = (await source.getPlan()).days[0].tasks[0];
    // The activity below is posted as a video, so the first task has to be one for the post to
    // name it correctly.
    expect(first.kind).toBe('video');
    await study({
      course_id: first.courseId,
      unit_id: first.unitId,
      resource_type: 'video',
      resource_id: first.resourceId,
    });
    // The plan is loaded again, since the one already held would not show the change.
    const next = (await source.getPlan()).days[0].tasks[0];
    expect(next.resourceId).not.toBe(first.resourceId);
  });

  it('refuses a request without a signed-in student', async () => {
    const repository = new ForYouRepositoryImpl(
      new RemoteForYouDataSource(
        new ApiClient({
          baseUrl: world.backend.url,
          // The device id below is still the student's own, which leaves the token as the missing
          // part.
          tokenProvider: async () => null,
          deviceId: async () => world.student.deviceId,
        }),
      ),
    );
    // The repository is used here because it reports the refusal as a failure result. A rejected
    // promise would end the test at this await.
    const result = await repository.getPlan();
    expect(result.when({ onFailure: () => 'failed', onSuccess: () => 'ok' })).toBe('failed');
  });
});

describe('the demo student’s study', () => {
  it('names resources of the seeded units, so its tab shows them', () => {
    const catalogue = new Catalogue();
    for (const entry of demoStudy) {
      const unit = catalogue.unit(catalogue.course(entry.course), entry.unit);
      expect(catalogue.itemsOf(unit)).toContain(entry.key);
    }
    // A fixed time keeps the day keys predictable: seeding on the 14th must give study time on the
    // 11th, 12th and 13th, and none on the day itself.
    const now = Date.parse('2026-03-14T10:00:00Z');
    seedDemoStudy(catalogue, 'demo', now);
    const record = catalogue.record('demo');
    expect(record.studied).toHaveLength(demoStudy.length);
    expect([...record.studySeconds.keys()].sort()).toEqual([
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
    ]);
  });
});
