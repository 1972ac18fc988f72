/** What the app's package says about itself. */
export abstract class PackageInfo {
  /** The application's version name, e.g. "1.4.0". */
  abstract versionName(): string;
  /** The build number, e.g. "42"; "" when the package has none. */
  abstract buildNumber(): string;
}
