/*
 * Makes the share sheet reject with an error that carries a token, then checks that the caller
 * sees no failure and the token does not reach the console.
 */
import { shareContent } from '../platform/share';
import { handleShare } from './NewsCards';

jest.mock('../platform/share', () => ({ shareContent: jest.fn() }));

describe('handleShare', () => {
  it('ignores a failed share sheet and keeps secrets out of the debug output', async () => {
    jest.mocked(shareContent).mockRejectedValueOnce(new Error('refused for Bearer tok-123456'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(handleShare({ title: 'Rain ahead', ministry_name: 'Ministry of Coal' })).resolves.toBeUndefined();
      // Without this check the next one would also pass on an empty log.
      expect(log).toHaveBeenCalled();
      expect(log.mock.calls.flat().map(String).join(' ')).not.toContain('tok-123456');
    } finally {
      log.mockRestore();
    }
  });
});
