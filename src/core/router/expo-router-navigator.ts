import { router } from 'expo-router';

import { AppNavigator } from './navigator';

/** The router verbs over expo-router; the root tells it the current location. */
export class ExpoRouterNavigator extends AppNavigator {
  private current = '/';

  go(location: string): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(location as never);
  }

  push(location: string): void {
    router.push(location as never);
  }

  pop(): void {
    router.back();
  }

  canPop(): boolean {
    return router.canGoBack();
  }

  location(): string {
    return this.current;
  }

  /** Called by the root whenever the path changes. */
  track(pathname: string): void {
    this.current = pathname;
  }
}
