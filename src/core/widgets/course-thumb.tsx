import { View } from 'react-native';

import { PicturePlaceholder } from './hero-image';
import { Picture, pictureFromText } from './picture';

export type CourseThumbProps = { source: string; size: number; cornerRadius: number };

/** A course's small square picture; the placeholder when empty, loading or failed. */
export function CourseThumb({ source, size, cornerRadius }: CourseThumbProps) {
  const box = {
    width: size,
    height: size,
    borderRadius: cornerRadius,
    overflow: 'hidden' as const,
  };
  if (source === '') {
    return (
      <View style={box}>
        <PicturePlaceholder />
      </View>
    );
  }
  return (
    <Picture
      source={pictureFromText(source)}
      fit="cover"
      style={box}
      fallback={<PicturePlaceholder />}
      testID="course-thumb"
    />
  );
}
