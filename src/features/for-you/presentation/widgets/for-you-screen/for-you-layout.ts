import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';

/** Height of the relaxation block. */
export const relaxHeight = 287;
/** Top of the stats, the essentials and (when wide) the history column. */
export const statsTop = 322;
export const columnsTop = 556;
/** What the canvas holds below the top of the progress block. */
const progressHeight = 363;

/** How far the content moves down under a tall status bar. */
export function topShift(topInset: number): number {
  return Math.min(40, Math.max(0, topInset - 52));
}

export function historyHeight(data: ForYouData): number {
  const count = data.history.length;
  return count === 0 ? 135 : Math.min(count, 3) * 80 + 59;
}

/** Top of the "Time to relax" heading, before the top shift is added. */
export function relaxTop(data: ForYouData, wide: boolean): number {
  const afterEssentials = (data.revision.length === 0 ? 690 : 868) + 24;
  return wide ? Math.max(afterEssentials, historyHeight(data) + columnsTop + 24) : afterEssentials;
}

/** Every block's place on the canvas; tops already include the top shift. */
export interface ForYouLayout {
  width: number;
  wide: boolean;
  column: number;
  shift: number;
  relax: number;
  history: number;
  historyHeight: number;
  progress: number;
  canvasHeight: number;
}

/** `width` is the screen's own width; `wide` is the window's test (a side bar may take room). */
export function forYouLayout(
  data: ForYouData,
  width: number,
  wide: boolean,
  topInset: number,
): ForYouLayout {
  const shift = topShift(topInset);
  const column = wide ? (width - 16) / 2 : width;
  const relax = relaxTop(data, wide);
  const h = historyHeight(data);
  const history = wide ? columnsTop : relax + relaxHeight;
  const progress = wide ? relax + relaxHeight : history + h + 24;
  return {
    width,
    wide,
    column,
    shift,
    relax: relax + shift,
    history: history + shift,
    historyHeight: h,
    progress: progress + shift,
    canvasHeight: progress + progressHeight + shift,
  };
}
