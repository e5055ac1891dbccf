import { format } from 'util';
import { storage } from '../platform/storage';
import { forgetSecrets, rememberSecret } from '../services/redact';
import { storedLanguageDetector } from './languageDetector';

const SECRET = 'tok-9f8e7d6c5b4a';

afterEach(() => {
  jest.restoreAllMocks();
  forgetSecrets();
});

describe('the stored-language detector', () => {
  it.each([
    ['reading', () => jest.spyOn(storage, 'getItem'), () => new Promise<string | undefined>((resolve) => storedLanguageDetector.detect!(resolve as never))],
    ['saving', () => jest.spyOn(storage, 'setItem'), () => storedLanguageDetector.cacheUserLanguage!('or')],
  ] as const)('notes a failed %s through the redacting debug output, and goes on', async (_name, spy, run) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    rememberSecret(SECRET);
    (spy() as jest.SpyInstance).mockRejectedValueOnce(new Error(`storage refused ${SECRET}`));
    const detected = await run();
    if (_name === 'reading') expect(detected).toBe('en');
    expect(log).toHaveBeenCalled();
    // What the console prints of the note.
    expect(log.mock.calls.map((call) => format(...call)).join('\n')).not.toContain(SECRET);
  });
});
