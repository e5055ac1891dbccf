import Constants from 'expo-constants';

/** Browser build: no installed package, so the version the build was made from. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
