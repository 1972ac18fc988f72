import { useState } from 'react';
import { View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { DetailsCard, EditButton, Heading, type DetailRow } from './details-card';
import { ProgressCard } from './progress-card';

const minHeight = 327;
const ratio = 364 / 327;
const cardMargins = 48;

/**
 * The wide layout's sizes for the available width and the details card's natural height: both
 * cards end at one height, never lower than 327, and the progress card keeps its proportions.
 */
export function wideSizes(available: number, natural: number) {
  const height = Math.max(natural, minHeight);
  const fit = height * ratio;
  const room = Math.max(0, available / 2 - cardMargins);
  return fit <= room
    ? { detailsHeight: height, cardWidth: fit, cardHeight: height }
    : { detailsHeight: height, cardWidth: room, cardHeight: room / ratio };
}

export type DetailsAndProgressProps = {
  width: number;
  rows: readonly DetailRow[];
  animate: boolean;
  onEditDetails: () => void;
  onViewProgress: () => void;
};

/** Wide screens: the details and the progress card side by side at one height. */
export function DetailsAndProgress({
  width,
  rows,
  animate,
  onEditDetails,
  onViewProgress,
}: DetailsAndProgressProps) {
  const [natural, setNatural] = useState(minHeight);
  const sizes = wideSizes(width, natural);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ width: width / 2 }}>
        <Heading title={AppStrings.yourDetails} trailing={<EditButton onPress={onEditDetails} />} />
        <DetailsCard rows={rows} height={sizes.detailsHeight} />
        {/* An unseen copy at its natural height: the height both cards take. */}
        <View
          style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 }}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onLayout={(event) => {
            const measured = event.nativeEvent.layout.height;
            if (Math.abs(measured - natural) > 0.5) setNatural(measured);
          }}
        >
          <DetailsCard rows={rows} copy />
        </View>
      </View>
      <View style={{ width: width / 2 }}>
        <Heading title={AppStrings.myProgress2} />
        <View style={{ height: sizes.detailsHeight, justifyContent: 'flex-start' }}>
          <ProgressCard
            width={sizes.cardWidth}
            height={sizes.cardHeight}
            animate={animate}
            onViewProgress={onViewProgress}
          />
        </View>
      </View>
    </View>
  );
}
