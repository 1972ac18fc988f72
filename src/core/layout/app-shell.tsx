import { useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { white } from '@/core/theme/color';
import { holdSnackBarLift } from '@/core/widgets/snack-bar-lift';
import { AppBottomNav, bottomNavHeight } from './app-bottom-nav';
import { AppSideNav } from './app-side-nav';
import { ContentColumn } from './content-column';
import { LayoutMetricsScope, useLayoutMetrics, withoutPadding, type Side } from './layout-metrics';
import { isWideWidth, shellContentMaxWidth, shellTabIndex, shellTabs } from './metrics';

export type AppShellProps = {
  /** The current path, without its query. */
  location: string;
  children: ReactNode;
};

const goToTab = (index: number) => sl.get(AppNavigator).go(shellTabs[index]);
const push = (location: string) => () => sl.get(AppNavigator).push(location);
const openSearch = push('/search');
const openNotifications = push('/notifications');
const openProfile = push('/profile');

const allSides: readonly Side[] = ['top', 'right', 'bottom', 'left'];
const besideBar: readonly Side[] = ['top', 'right', 'left'];
const sidesOnly: readonly Side[] = ['right', 'left'];
const allButTop: readonly Side[] = ['right', 'bottom', 'left'];
const noSides: readonly Side[] = [];

/**
 * The frame of the shell pages: a bottom bar on narrow screens, a side rail on wide ones.
 *
 * The page stays at the same place in the view tree in every arrangement, so a change of width
 * or of bar visibility re-lays it out instead of mounting it again.
 */
export function AppShell({ location, children }: AppShellProps) {
  const metrics = useLayoutMetrics();
  const wide = isWideWidth(metrics.width);
  const index = shellTabIndex(location);
  const framed = wide || index >= 0;
  const { padding } = metrics;

  // The insets the frame keeps clear around the page (`sides`), and those the page no longer
  // sees (`used`): the narrow bar takes the bottom one; the For You page draws under the status
  // bar itself.
  const underStatusBar = location.startsWith('/for-you');
  const sides = wide ? allSides : !framed ? noSides : underStatusBar ? sidesOnly : besideBar;
  const used = wide ? allSides : !framed ? noSides : underStatusBar ? allButTop : allSides;
  const pageMetrics = useMemo(() => withoutPadding(metrics, used), [metrics, used]);
  const inset = (side: Side) => (sides.includes(side) ? padding[side] : 0);
  const barShown = !wide && index >= 0;
  useEffect(() => (barShown ? holdSnackBarLift(bottomNavHeight) : undefined), [barShown]);

  return (
    <View
      testID="app-shell"
      style={{
        flex: 1,
        flexDirection: wide ? 'row' : 'column',
        backgroundColor: framed ? white.css : undefined,
      }}
    >
      {wide ? (
        <AppSideNav
          index={index}
          onTab={goToTab}
          onSearch={openSearch}
          onNotifications={openNotifications}
          onProfile={openProfile}
        />
      ) : null}
      <ContentColumn
        maxWidth={wide ? shellContentMaxWidth(location) : Number.POSITIVE_INFINITY}
        alignment="topLeft"
      >
        <View
          testID="shell-page"
          style={{
            flex: 1,
            paddingTop: inset('top'),
            paddingRight: inset('right'),
            paddingBottom: inset('bottom'),
            paddingLeft: inset('left'),
          }}
        >
          <LayoutMetricsScope metrics={pageMetrics}>{children}</LayoutMetricsScope>
        </View>
      </ContentColumn>
      {barShown ? (
        <View
          testID="shell-bottom-bar"
          style={{
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
            backgroundColor: white.css,
          }}
        >
          <AppBottomNav index={index} onTap={goToTab} />
        </View>
      ) : null}
    </View>
  );
}
