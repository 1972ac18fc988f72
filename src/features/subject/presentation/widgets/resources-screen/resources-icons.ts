import { Icons } from '@/core/widgets/icons';

/** The glyphs of the resources screen. */
export const icons = {
  bookmark: Icons.bookmark,
  bookmarked: Icons.bookmarkCheck,
  document: Icons.file,
  forward: Icons.arrowRight,
  open: Icons.chevronDown,
  closed: Icons.chevronRight,
  lock: Icons.lock,
  preview: Icons.eye,
  flashcards: Icons.playingCardsFan,
  mindmaps: Icons.workflow,
} as const;
