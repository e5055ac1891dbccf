import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../testing/msw';
import { BASE_URL } from './endpoints';
import { CONNECTION_FAILED_TEXT, sendRequest, type ServiceRequest } from './http';

const URL = `${BASE_URL}/http-test`;
const server = setupMswServer();

interface Seen {
  contentType: string | null;
  authorization: string | null;
  body: string;
}

async function send(request: Omit<ServiceRequest, 'url'>, token?: string): Promise<Seen> {
  let seen: Seen | undefined;
  server.use(
    http.all(URL, async ({ request: received }) => {
      seen = {
        contentType: received.headers.get('content-type'),
        authorization: received.headers.get('authorization'),
        body: await received.text(),
      };
      return HttpResponse.json({ success: true });
    }),
  );
  await sendRequest({ ...request, url: URL }, token);
  if (!seen) throw new Error('no request arrived');
  return seen;
}

function form() {
  const data = new FormData();
  data.append('name', 'leaf');
  return data;
}

describe('sendRequest', () => {
  it.each([
    ['a JSON body', { method: 'POST', json: { a: 1 } }, 'application/json', '{"a":1}'],
    ['a JSON read', { method: 'GET' }, 'application/json', ''],
    ['a read that declares no content type', { method: 'GET', contentType: 'none' }, null, ''],
  ] as [string, Omit<ServiceRequest, 'url'>, string | null, string][])('%s', async (_name, request, contentType, body) => {
    const seen = await send(request, 'tok-1');
    expect(seen).toEqual({ contentType, authorization: 'Bearer tok-1', body });
  });

  it.each([
    ['as `form`', { method: 'POST', form: form() }],
    ['handed over as `json`', { method: 'POST', json: form() }],
    ['even when declared json', { method: 'POST', form: form(), contentType: 'json' }],
  ] as [string, Omit<ServiceRequest, 'url'>][])('a multipart form %s goes with its own boundary, never a JSON type', async (_name, request) => {
    const seen = await send(request);
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('leaf');
    expect(seen.authorization).toBeNull();
  });

  it('a failed connection rejects with the one connection text', async () => {
    server.use(http.get(URL, () => HttpResponse.error()));
    await expect(sendRequest({ method: 'GET', url: URL })).rejects.toThrow(CONNECTION_FAILED_TEXT);
  });
});
