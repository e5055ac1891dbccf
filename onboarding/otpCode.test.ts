import { codeFromText, deleteDigit, emptyCode, formatCountdown, nextStepAfterVerify, pressDigit } from './otpCode';

describe('code entry', () => {
  it('keeps six digits at most; the seventh press changes nothing', () => {
    let code = emptyCode();
    for (const d of '1234567') code = pressDigit(code, d);
    expect(code).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('empties the last filled box on backspace, and does nothing on empty boxes', () => {
    const three = codeFromText('123');
    expect(deleteDigit(three)).toEqual(['1', '2', '', '', '', '']);
    expect(deleteDigit(emptyCode())).toEqual(emptyCode());
  });

  it('takes only the first six digits of a pasted text, from the left', () => {
    expect(codeFromText('a1 2-3b45678')).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([
    [300, '5:00'],
    [299, '4:59'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('shows %i seconds as %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });
});

describe('next step after a successful code check', () => {
  const named = { name: 'Sita', token: 't' };
  const farm = { id: 3, name: 'North plot' };
  const crop = { id: 9, current_season_crop: 'paddy' };
  const onboarding = { isNotFromLogin: false };

  it.each([
    ['no data', undefined, { farm_data_completed: true, crop_data_completed: true }, { route: 'profile', params: onboarding }],
    ['a user without a name', { token: 't', name: '' }, { farm_data_completed: true }, { route: 'profile', params: onboarding }],
    ['a named user and no onboarding record', named, undefined, { route: 'farmDetails', params: onboarding }],
    ['the farm not done, a farm present', named, { farm_data_completed: false, farm }, { route: 'farmDetails', params: onboarding, selectedFarm: { farm } }],
    ['the farm not done but the crop done', named, { farm_data_completed: false, crop_data_completed: true }, { route: 'farmDetails', params: onboarding }],
    ['both done', named, { farm_data_completed: true, crop_data_completed: true, farm, crop_detail: crop }, { route: 'home' }],
    ['the farm done, a farm and no crop', named, { farm_data_completed: true, crop_data_completed: false, farm }, { route: 'cropDetails', params: onboarding, selectedFarm: { farm } }],
    ['the farm done, a farm and a crop', named, { farm_data_completed: true, farm, crop_detail: crop }, { route: 'cropDetails', params: onboarding, selectedFarm: { farm, crop_detail: crop } }],
    ['the farm done, neither farm nor crop', named, { farm_data_completed: true, farm: null, crop_detail: null }, { route: 'cropDetails', params: onboarding }],
  ])('%s', (_case, data, record, expected) => {
    expect(nextStepAfterVerify(data, record)).toEqual(expected);
  });
});
