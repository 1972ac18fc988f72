// The course page's screen: the hero, the title block, enrolment or progress, the units, the
// instructors and the reviews, with the open sheet over it. It only draws and reports taps.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/strings/use-language';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import {
  PlanSheet,
  ReviewSheet,
  WriteReviewSheet,
} from '@/features/subject/presentation/widgets/course-sheets';
import { CourseOverview } from './course-overview';
import { SheetLayer } from './sheet-layer';
import type { SubjectScreenProps } from './subject-screen-props';
import { useBackCloses } from '@/core/widgets/use-back-closes';

// The course screen also provides the one-course row that the cart and payment screens show.
export { CourseLine } from '@/core/widgets/course-line';
export type { SubjectScreenProps } from './subject-screen-props';

export function SubjectScreen(props: SubjectScreenProps) {
  useLanguage();
  const { state, onCloseSheet } = props;
  const sheetOpen = state.detail.isData() && state.sheet !== 'none';

  // A system back closes an open sheet instead of leaving the page.
  useBackCloses(onCloseSheet, sheetOpen);

  return (
    <View style={styles.page} testID="subject-screen">
      <ViewStateSwitch state={state.detail} onRetry={props.onRetry}>
        {(detail) => (
          <>
            <CourseOverview detail={detail} {...props} />
            {sheetOpen ? (
              <SheetLayer onClose={onCloseSheet}>
                {state.sheet === 'plan' ? (
                  <PlanSheet
                    detail={detail}
                    onBuyNow={props.onBuyNow}
                    onAddToCart={props.onAddToCart}
                  />
                ) : state.sheet === 'review' ? (
                  <ReviewSheet
                    detail={detail}
                    figures={props.purchase ?? null}
                    paying={props.paying}
                    onPay={props.onPay}
                  />
                ) : (
                  <WriteReviewSheet onSubmit={props.onSubmitReview} />
                )}
              </SheetLayer>
            ) : null}
          </>
        )}
      </ViewStateSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
