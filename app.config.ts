import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Expo config, read when the web app or a phone build is made. A phone build
// needs the REST host and the push and crash-report service files from the build
// settings, and an Android build the key of the map service its map view draws
// with; the web build for the stand-in service keeps its defaults.

type PhonePlatform = 'android' | 'ios';
const PHONE_PLATFORMS: PhonePlatform[] = ['android', 'ios'];

const asPlatforms = (value: string | undefined): PhonePlatform[] => {
  if (value === 'android' || value === 'ios') return [value];
  if (value === 'all' || value === '1') return PHONE_PLATFORMS;
  return [];
};

/**
 * The phone platforms this run builds for; none for the web export, the dev
 * server, Jest or `expo config`. A phone build is an EAS build (EAS_BUILD_PLATFORM),
 * `expo prebuild` / `expo run:android` / `expo run:ios`, an `expo export` for a
 * platform other than the web, or any command with PHONE_BUILD=android|ios|1.
 */
export function phoneBuildPlatforms(env: NodeJS.ProcessEnv = process.env, argv: string[] = process.argv): PhonePlatform[] {
  const fromEnv = [...asPlatforms(env.EAS_BUILD_PLATFORM), ...asPlatforms(env.PHONE_BUILD)];
  if (fromEnv.length) return [...new Set(fromEnv)];
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  if (command !== 'prebuild' && command !== 'export') return [];
  const named: string[] = [];
  args.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(args[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  if (!named.length) return PHONE_PLATFORMS;
  return [...new Set(named.flatMap((name) => asPlatforms(name)))];
}

/** The service file a build setting names, checked to exist when a phone build needs it. */
function serviceFile(projectRoot: string, variable: string, path: string | undefined, needed: boolean): string | undefined {
  if (!needed) return path || undefined;
  if (!path) throw new Error(`A phone build needs ${variable}: the path of the push and crash-report service file.`);
  if (!existsSync(resolve(projectRoot, path))) throw new Error(`${variable} names no file: ${path}`);
  return path;
}

export default ({ config, projectRoot }: ConfigContext & { projectRoot?: string }): ExpoConfig => {
  const root = projectRoot ?? process.cwd();
  const platforms = phoneBuildPlatforms();
  if (platforms.length && !process.env.EXPO_PUBLIC_DOMAIN) {
    throw new Error(
      'A phone build needs EXPO_PUBLIC_DOMAIN, the host of the REST service (the default, localhost:8443, is the stand-in for the web build).',
    );
  }
  const googleServicesFile = serviceFile(
    root,
    'GOOGLE_SERVICES_JSON',
    process.env.GOOGLE_SERVICES_JSON,
    platforms.includes('android'),
  );
  const iosServicesFile = serviceFile(
    root,
    'GOOGLE_SERVICE_INFO_PLIST',
    process.env.GOOGLE_SERVICE_INFO_PLIST,
    platforms.includes('ios'),
  );
  // Android's map view refuses to draw (and the app stops) without a map service key.
  const mapsApiKey = process.env.GOOGLE_MAPS_API_KEY || undefined;
  if (platforms.includes('android') && !mapsApiKey) {
    throw new Error('An Android phone build needs GOOGLE_MAPS_API_KEY, the key of the map service the boundary walk draws on.');
  }
  return {
    ...config,
    name: 'tovra_retailer',
    slug: 'tovra-retailer',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.tovra.retailer',
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsApiKey ? { config: { googleMaps: { apiKey: mapsApiKey } } } : {}),
    },
    ios: { bundleIdentifier: 'com.tovra.retailer', ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}) },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      '@react-native-community/datetimepicker',
      'expo-audio',
      'expo-video',
      'expo-sharing',
      // The Firebase pods are built as static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    ],
  };
};
