import * as endpoints from './endpoints';

/** An id that would leave its path segment if it went in as it is. */
const ID = '7/../../users?admin=1#x';
const ENCODED = encodeURIComponent(ID);

describe('endpoint table', () => {
  it('joins scheme, host, version and path without separators of its own', () => {
    expect(endpoints.SEND_OTP_URL).toBe(`https://${endpoints.DOMAIN}/api/v1/users/send_otp`);
    expect(endpoints.SCHEME).toBe('https');
  });

  it('puts only the weather forecast on version 2', () => {
    const addresses = Object.entries(endpoints).filter(
      ([name, value]) => typeof value === 'string' && value.includes('/api/') && !name.startsWith('BASE_URL'),
    );
    expect(addresses.length).toBeGreaterThan(20);
    const v2 = addresses.filter(([, value]) => String(value).includes('/api/v2/')).map(([name]) => name);
    expect(v2).toEqual(['WEATHER_API_URL']);
    expect(endpoints.WEATHER_API_URL).toBe(`https://${endpoints.DOMAIN}/api/v2/states/weather_forecast`);
  });

  it('encodes a state name with a space as %20 after ?name=', () => {
    expect(endpoints.districtsUrl('Andhra Pradesh')).toBe(`${endpoints.FETCH_DISTRICTS_URL}?name=Andhra%20Pradesh`);
  });

  it('builds the farmer look-up with no trailing slash and refuses anything but 10 digits', () => {
    expect(endpoints.farmerByMobileUrl('9876543210')).toBe(`${endpoints.FETCH_FARMER_BY_MOBILE}/9876543210`);
    expect(endpoints.farmerByMobileUrl('9876543210').endsWith('/')).toBe(false);
    for (const bad of ['987654321', '98765432100', '../farms', '98765 4321', '']) {
      expect(() => endpoints.farmerByMobileUrl(bad)).toThrow('Invalid mobile number');
    }
  });

  it('builds the suffixed addresses exactly', () => {
    expect(endpoints.activitiesUrl(7)).toBe(`${endpoints.BASE_URL}/farms/7/activities`);
    expect(endpoints.questionAnswersUrl(3)).toBe(`${endpoints.BASE_URL}/questions/3/question_answers`);
    expect(endpoints.newsUrl('30-12-2026', 10)).toBe(`${endpoints.BASE_URL}/states/daily_news?date=30-12-2026&count=10`);
    expect(endpoints.pAndDAdvisoryUrl(4, 9)).toBe(`${endpoints.BASE_URL}/p_and_d_questions/4/p_and_d_advisories/9`);
  });

  it.each([
    ['activitiesUrl', () => endpoints.activitiesUrl(ID), `/farms/${ENCODED}/activities`],
    ['questionAnswersUrl', () => endpoints.questionAnswersUrl(ID), `/questions/${ENCODED}/question_answers`],
    ['advisoryFeedbackUrl', () => endpoints.advisoryFeedbackUrl(ID), `/advisory_feedbacks/${ENCODED}`],
    ['expertFeedbackUrl', () => endpoints.expertFeedbackUrl(ID), `/question_answer_feedbacks/${ENCODED}`],
    ['pAndDAdvisoriesUrl', () => endpoints.pAndDAdvisoriesUrl(ID), `/p_and_d_questions/${ENCODED}/p_and_d_advisories`],
    ['pAndDAdvisoryUrl', () => endpoints.pAndDAdvisoryUrl(ID, ID), `/p_and_d_questions/${ENCODED}/p_and_d_advisories/${ENCODED}`],
  ])('%s keeps an id inside its own path segment', (_name, build, path) => {
    const url = new URL(build());
    expect(url.pathname).toBe(`/api/v1${path}`);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it.each([undefined, null, '', '  ', Number.NaN])('refuses the missing id %p before any request goes out', (id) => {
    const missing = id as unknown as string;
    for (const build of [
      () => endpoints.activitiesUrl(missing),
      () => endpoints.activityImagesUrl(missing),
      () => endpoints.questionAnswersUrl(missing),
      () => endpoints.advisoryFeedbackUrl(missing),
      () => endpoints.expertFeedbackUrl(missing),
      () => endpoints.pAndDAdvisoriesUrl(missing),
      () => endpoints.pAndDAdvisoryUrl(missing, 9),
      () => endpoints.pAndDAdvisoryUrl(4, missing),
    ]) {
      expect(build).toThrow(endpoints.MISSING_ID_MESSAGE);
    }
  });

  it('encodes the news query members', () => {
    expect(new URL(endpoints.newsUrl('1&count=999', 10)).searchParams.get('date')).toBe('1&count=999');
  });
});

