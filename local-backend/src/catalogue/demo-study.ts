import type { Catalogue } from './catalogue';

const dayMs = 86_400_000;

/** What the demo student studied before today: days back, resource, seconds of study that day. */
export const demoStudy: {
  daysAgo: number;
  course: string;
  unit: string;
  key: string;
  seconds: number;
}[] = [
  {
    daysAgo: 3,
    course: 'cs301-dbms',
    unit: 'u1-cs301-dbms',
    key: 'video:u1-cs301-dbms-v1',
    seconds: 1500,
  },
  {
    daysAgo: 2,
    course: 'cs301-dbms',
    unit: 'u1-cs301-dbms',
    key: 'notes:u1-cs301-dbms-n1',
    seconds: 2100,
  },
  {
    daysAgo: 1,
    course: 'cs302-os',
    unit: 'u1-cs302-os',
    key: 'video:u1-cs302-os-v1',
    seconds: 900,
  },
  {
    daysAgo: 1,
    course: 'cs302-os',
    unit: 'u1-cs302-os',
    key: 'cheatsheet:flashcards',
    seconds: 600,
  },
];

/** Gives the demo student a few days of study, so that its For You tab has something to show. */
export function seedDemoStudy(catalogue: Catalogue, uid: string, now = Date.now()): void {
  const record = catalogue.record(uid);
  for (const entry of demoStudy) {
    const at = new Date(now - entry.daysAgo * dayMs);
    const day = at.toISOString().slice(0, 10);
    record.studySeconds.set(day, (record.studySeconds.get(day) ?? 0) + entry.seconds);
    const unit = catalogue.unit(catalogue.course(entry.course), entry.unit);
    catalogue.complete(record, unit, entry.key, null, []);
    record.studied.push({
      courseId: entry.course,
      unitId: entry.unit,
      key: entry.key,
      at: at.toISOString(),
    });
  }
}
