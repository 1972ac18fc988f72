import { useEffect, useSyncExternalStore } from 'react';

import { AppFonts } from '@/core/theme/app-fonts';
import { IconSetFace } from '@/core/theme/icon-set-face';
import { iconFaceOf } from './course-icon';
import { FaceGlyph, type FaceGlyphProps } from './icon-glyph';

/**
 * A course's icon (`courseIcon`): from the table's face when the table names it, else from the
 * whole set's, which its first drawing asks for; until that face is in, the box stays empty.
 */
export function CourseIconGlyph(props: Omit<FaceGlyphProps, 'family'>) {
  const fromSet = iconFaceOf(props.icon) === 'set';
  const setReady = useSyncExternalStore(IconSetFace.subscribe, IconSetFace.isReady);
  useEffect(() => {
    if (fromSet) IconSetFace.request();
  }, [fromSet]);
  const family = !fromSet ? AppFonts.icons : setReady ? IconSetFace.family : null;
  return <FaceGlyph {...props} family={family} />;
}
