import { loadLateFontFace } from './font-face';
import { iconSetFontFile } from './icon-font';

type State = 'absent' | 'loading' | 'ready';

let state: State = 'absent';
const listeners = new Set<() => void>();

/**
 * The face of the whole icon set, for the icons the table's face lacks (a course's icon is any
 * code point of the set the backend chooses). It is large, so it is fetched when such an icon is
 * first drawn and never before; the icons that need it wait for it.
 */
export const IconSetFace = {
  family: 'LucideSet',

  isReady(): boolean {
    return state === 'ready';
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Starts loading the face unless it is loading or in; a load that failed is tried again. */
  request(): void {
    if (state !== 'absent') return;
    state = 'loading';
    loadLateFontFace(IconSetFace.family, iconSetFontFile).then(
      () => {
        state = 'ready';
        for (const listener of [...listeners]) listener();
      },
      () => {
        state = 'absent';
      },
    );
  },

  resetForTests(): void {
    state = 'absent';
    listeners.clear();
  },
};
