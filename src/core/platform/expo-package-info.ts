import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { PackageInfo } from './package-info';

export class ExpoPackageInfo extends PackageInfo {
  versionName(): string {
    // The web build has no native package; its version is the app config's.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  }

  buildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  }
}
