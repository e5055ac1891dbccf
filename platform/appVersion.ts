import * as Application from 'expo-application';

/** The installed app's version name ("1.0.0"), or "" when the platform gives none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
