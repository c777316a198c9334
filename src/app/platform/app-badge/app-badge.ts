/** The number on the app icon. */
export abstract class AppBadge {
  abstract clear(): Promise<void>;
}
