/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import makeConfig from './app.config';

const projectRoot = mkdtempSync(join(tmpdir(), 'config-'));
writeFileSync(join(projectRoot, 'google-services.json'), '{}');

const SETTINGS = ['PHONE_BUILD', 'EAS_BUILD_PLATFORM', 'EXPO_PUBLIC_DOMAIN', 'GOOGLE_SERVICES_JSON', 'GOOGLE_MAPS_API_KEY'];
const saved = { ...process.env };
afterEach(() => {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, saved);
});

function configWith(settings: Record<string, string>): ExpoConfig {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return makeConfig({ config: {}, projectRoot } as never);
}

const android = { PHONE_BUILD: 'android', EXPO_PUBLIC_DOMAIN: 'api.example', GOOGLE_SERVICES_JSON: 'google-services.json' };

describe('the app config', () => {
  it('builds the web app with no phone settings at all', () => {
    expect(configWith({}).android?.config?.googleMaps).toBeUndefined();
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['without the REST host', { ...android, EXPO_PUBLIC_DOMAIN: '' }, /EXPO_PUBLIC_DOMAIN/],
    ['without the service file', { ...android, GOOGLE_SERVICES_JSON: '' }, /GOOGLE_SERVICES_JSON/],
    ['with a service file that does not exist', { ...android, GOOGLE_SERVICES_JSON: 'missing.json' }, /names no file/],
    ['without the map key', android, /GOOGLE_MAPS_API_KEY/],
  ])('stops an Android build %s', (_case, settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });

  it('gives an Android build its map key and service file', () => {
    const config = configWith({ ...android, GOOGLE_MAPS_API_KEY: 'maps-key' });
    expect(config.android).toMatchObject({ googleServicesFile: 'google-services.json', config: { googleMaps: { apiKey: 'maps-key' } } });
  });
});
