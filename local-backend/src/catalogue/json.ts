/*
 * Turns the catalogue's course and unit data, joined with one student's record, into the
 * snake_case objects sent in replies. Progress, locks and previews are asked of the catalogue on
 * each call, and nothing here changes the record. The unit resources reply nests the course, unit
 * and quiz objects built by the other functions, so a field changed in one of those changes there
 * too.
 */
import type { CourseData, UnitData } from './build';
import type { Catalogue, StudyRecord } from './catalogue';

/** The address of this backend as the caller reached it, for file links in replies. */
export function baseUrlOf(host: string | undefined): string {
  // With no host the link has no port either, so it points at port 80 of the local machine.
  return `http://${host ?? '127.0.0.1'}`;
}

/**
 * Progress is the rounded mean of the units' own rounded percentages: units at 33, 0 and 0 give
 * 11.
 */
export function courseJson(
  catalogue: Catalogue,
  record: StudyRecord,
  course: CourseData,
  base: string,
) {
  const { seed } = course;
  return {
    id: seed.id,
    code: seed.code,
    title: seed.title,
    category: seed.category,
    description: seed.description,
    progress: catalogue.courseProgress(record, course),
    price: seed.price,
    regular_price: seed.regularPrice,
    purchased: record.purchased.has(seed.id),
    enrolled: record.enrolled.has(seed.id),
    image: `${base}/files/heroes/${seed.id}.png`,
    image_color: seed.imageColor,
    thumbnail: `${base}/files/images/${seed.id}.png`,
    icon: seed.icon,
    pre_registration: seed.preRegistration === true,
    available_from: catalogue.availableFrom(course),
  };
}

/**
 * Reduces the reason from lockOf to a yes or no. In a course not bought, unit 1 gives false and
 * unit 2 true; a pre-registration course gives true for every unit, even when bought.
 */
export function unitJson(
  catalogue: Catalogue,
  record: StudyRecord,
  course: CourseData,
  unit: UnitData,
) {
  return {
    id: unit.id,
    index: unit.index,
    title: unit.title,
    locked: catalogue.lockOf(record, course, unit) !== null,
    progress: catalogue.unitProgress(record, unit),
    description: unit.description,
    overview: unit.overview,
    outcomes: unit.outcomes,
  };
}

export function unitResourcesJson(
  catalogue: Catalogue,
  record: StudyRecord,
  course: CourseData,
  unit: UnitData,
  base: string,
) {
  const preview = catalogue.isPreview(record, course, unit);
  // A unit with nothing completed has no entry in the map; the empty set stands in for it and is
  // not stored. Lookups must spell keys as they were recorded, such as "video:" plus the id.
  const done = record.completed.get(unit.id) ?? new Set<string>();
  // Outside a preview the preview field is absent rather than false, while each note's
  // preview_pages is null.
  return {
    course: courseJson(catalogue, record, course, base),
    unit: unitJson(catalogue, record, course, unit),
    videos: unit.videos.map((video) => ({
      id: video.id,
      title: video.title,
      blurb: video.blurb,
      watched: done.has(`video:${video.id}`),
      url: `${base}/files/videos/${video.clip}.mp4`,
      thumbnail: `${base}/files/stills/${video.id}.png`,
      duration: video.duration,
    })),
    sections: unit.sections.map((section) => ({
      marks: section.marks,
      questions: section.questions.map((question, i) => {
        // A preview shows the first question of each section; the others keep their answers back.
        const locked = preview && i > 0;
        // A locked question keeps its title, topic and marks, and its answer stays a string: of
        // three questions in a previewed section, the second and third send ''.
        return {
          id: question.id,
          title: question.title,
          answer: locked ? '' : question.answer,
          topic: question.topic,
          has_diagram: question.hasDiagram,
          marks: question.marks,
          locked,
        };
      }),
    })),
    has_notes: unit.notes.length > 0,
    has_flashcards: unit.flashcards.length > 0,
    has_mindmaps: unit.mindmaps.length > 0,
    notes: unit.notes.map((note) => ({
      id: note.id,
      title: note.title,
      url: note.file ? `${base}/files/${note.file}` : `${base}/files/notes/${note.id}.pdf`,
      duration: note.duration,
      toc: note.toc,
      preview_pages: preview ? 2 : null,
    })),
    flashcards_url: `${base}/files/flashcards/${unit.id}.pdf`,
    quiz: quizJson(unit),
    flashcards: unit.flashcards,
    mindmaps: unit.mindmaps,
    ...(preview ? { preview: true } : {}),
  };
}

/**
 * Options keep their stored order because answer_index is sent unchanged; reordering them here
 * would require remapping it.
 */
export function quizJson(unit: UnitData) {
  return unit.quiz.map((q) => ({
    id: q.id,
    question: q.question,
    options: q.options,
    answer_index: q.answerIndex,
    explanation: q.explanation,
  }));
}
