// One unit's resources: a collapsing hero, the pinned tab bar and the selected tab's content on
// narrow screens; two panes from 900 on. It draws the state and reports every tap.
import { StyleSheet, View } from 'react-native';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { useLanguage } from '@/core/strings/use-language';
import { LinkConfirmationScope } from '@/core/widgets/link-dialog';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
import { NarrowLayout } from './narrow-layout';
import { twoPaneWidth } from './resources-layout';
import type { ResourcesScreenProps } from './resources-screen-props';
import { WideLayout } from './wide-layout';

export type { ResourcesScreenProps } from './resources-screen-props';

export function ResourcesScreen(props: ResourcesScreenProps) {
  useLanguage();
  const { width } = useLayoutMetrics();
  return (
    <View style={styles.page} testID="resources-screen">
      <LinkConfirmationScope>
        <ViewStateSwitch state={props.state.data} onRetry={props.onRetry}>
          {(resources) =>
            width >= twoPaneWidth ? (
              <WideLayout {...props} resources={resources} />
            ) : (
              <NarrowLayout {...props} resources={resources} />
            )
          }
        </ViewStateSwitch>
      </LinkConfirmationScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
