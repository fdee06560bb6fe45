/** The build-time configuration keys, read by name. */
export type ConfigKey =
  | 'API_URL'
  | 'FIREBASE_TOPIC_DAILY_BONUS'
  | 'FIREBASE_TOPIC_WEEKLY_CHALLENGE'
  | 'FIRESTORE_MAINTENANCE'
  | 'ANDROID_VERSION'
  | 'IOS_VERSION'
  | 'MAP_TILE_URL'
  | 'MAP_TILE_ATTRIBUTION';

export interface BuildConfig {
  /** The value baked into the build for `key`; undefined when the build carries none. */
  get(key: ConfigKey): string | undefined;
}
