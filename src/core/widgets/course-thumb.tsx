import { CoverPicture } from './hero-image';

export type CourseThumbProps = { source: string; size: number; cornerRadius: number };

/** A course's small square picture; the placeholder when empty, loading or failed. */
export function CourseThumb({ source, size, cornerRadius }: CourseThumbProps) {
  const box = {
    width: size,
    height: size,
    borderRadius: cornerRadius,
    overflow: 'hidden' as const,
  };
  return <CoverPicture source={source} box={box} testID="course-thumb" />;
}
