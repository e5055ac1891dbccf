import { dailyPriceFixture, NEWS_PICTURE_PATH, newsFixture, newsPictureSvg, weatherFixture } from '../fixtures/info';
import type { RequestContext, Router } from '../http';
import type { StandInState } from '../state';

const NEWS_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

const origin = (ctx: RequestContext) => `https://${ctx.req.headers.host ?? 'localhost'}`;

/** The day a "DD-MM-YYYY" text names, or null when it names none. */
function newsDay(text: string | null): Date | null {
  const m = NEWS_DAY.exec(text ?? '');
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Weather (on the second API version), the day's news and videos, and the daily market prices. */
export function registerInfoRoutes(router: Router, _state: StandInState) {
  router.add('POST', '/api/v2/states/weather_forecast', () => ({ status: 200, json: weatherFixture() }));

  router.add('GET', '/api/v1/states/daily_prices', () => ({
    status: 200,
    json: { success: true, message: 'Daily prices', data: dailyPriceFixture() },
  }));

  router.add('GET', '/api/v1/states/daily_news', (ctx) => {
    const day = newsDay(ctx.query.get('date'));
    const count = Number(ctx.query.get('count') ?? '10');
    if (!day || !Number.isInteger(count) || count < 1) {
      return { status: 422, json: { success: false, message: 'date must be DD-MM-YYYY and count a positive number' } };
    }
    const items = newsFixture(origin(ctx), day).slice(0, count);
    return { status: 200, json: { success: true, message: 'Daily news', data: items } };
  });

  // An image tag sends no token, so the bulletin's pictures are open.
  router.add(
    'GET',
    `${NEWS_PICTURE_PATH}/:name`,
    ({ params }) => {
      const svg = newsPictureSvg(params.name.replace(/\.svg$/, ''));
      if (!svg) return { status: 404, json: { success: false, message: 'Not found' } };
      return { status: 200, text: svg, contentType: 'image/svg+xml' };
    },
    { auth: false },
  );
}
