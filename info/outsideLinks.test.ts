import { openURL } from '../platform/links';
import { openOutsideLink } from './outsideLinks';

jest.mock('../platform/links', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
const opened = jest.mocked(openURL);

beforeEach(() => {
  opened.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['https://pmkisan.example/apply', true],
  [' http://agri.example/page ', true],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['file:///data/secret', false],
  ['tel:123', false],
  ['not a link', false],
  ['', false],
])('%p opens: %p', async (link, opens) => {
  expect(await openOutsideLink(link)).toBe(opens);
  expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
});

it('a failure to open is caught', async () => {
  opened.mockRejectedValueOnce(new Error('No handler'));
  await expect(openOutsideLink('https://a.example')).resolves.toBe(false);
});
