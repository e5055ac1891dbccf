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

describe('a reply that does not come', () => {
  // Only the clock that sendRequest's limit runs on is faked; msw and the
  // fetch client keep their own ticks and microtasks.
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'hrtime', 'performance'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The handler's side of a held reply: whether the request came, whether it was aborted, and a way to answer late. */
  function holdReply() {
    const held = { arrived: false, aborted: false, release: () => {} };
    const released = new Promise<void>((resolve) => (held.release = resolve));
    server.use(
      http.all(URL, async ({ request }) => {
        held.arrived = true;
        request.signal.addEventListener('abort', () => (held.aborted = true));
        await released;
        return HttpResponse.json({ success: true });
      }),
    );
    return held;
  }

  /** Lets the client and msw run until `ready` holds (their own ticks are real). */
  async function until(ready: () => boolean) {
    for (let i = 0; i < 200 && !ready(); i += 1) await new Promise((resolve) => setImmediate(resolve));
    if (!ready()) throw new Error('waited in vain for the request to get that far');
  }

  /** The call's outcome so far: undefined while pending, else the resolved value or the rejection text. */
  function watch(call: Promise<unknown>) {
    const state: { outcome?: string } = {};
    call.then(
      () => (state.outcome = 'resolved'),
      (error: Error) => (state.outcome = error.message),
    );
    return state;
  }

  async function withSettings<T>(env: Record<string, string | undefined>, run: (send: typeof sendRequest) => Promise<T>) {
    const before = { ...process.env };
    Object.assign(process.env, env);
    try {
      let send: typeof sendRequest = sendRequest;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        send = (require('./http') as typeof import('./http')).sendRequest;
      });
      return await run(send);
    } finally {
      for (const key of Object.keys(env)) {
        if (before[key] === undefined) delete process.env[key];
        else process.env[key] = before[key];
      }
    }
  }

  const REQUEST = 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS';
  const UPLOAD = 'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS';

  const limits: [string, Omit<ServiceRequest, 'url'>, Record<string, string>, number][] = [
    ['a JSON read, by default', { method: 'GET' }, {}, 60000],
    ['a JSON body, by default', { method: 'POST', json: { a: 1 } }, {}, 60000],
    ['a multipart form, by default', { method: 'POST', form: form() }, {}, 300000],
    ['a form handed over as `json`, by default', { method: 'PUT', json: form() }, {}, 300000],
    ['a JSON read, its limit set', { method: 'GET' }, { [REQUEST]: ' 5000 ', [UPLOAD]: '9000' }, 5000],
    ['a multipart form, its limit set', { method: 'POST', form: form() }, { [REQUEST]: '5000', [UPLOAD]: '9000' }, 9000],
    ...['0', '-5', 'soon', '1e3', '2.5', ''].map(
      (value): (typeof limits)[number] => [`a JSON read, its limit set to ${JSON.stringify(value)}`, { method: 'GET' }, { [REQUEST]: value }, 60000],
    ),
    ['a multipart form, its limit set to "0"', { method: 'POST', form: form() }, { [UPLOAD]: '0' }, 300000],
    // Beyond what a timer holds, which would otherwise fire at once.
    ['a JSON read, its limit set past the longest timer', { method: 'GET' }, { [REQUEST]: '99999999999' }, 2 ** 31 - 1],
  ];

  it.each(limits.map(([name, ...rest]) => [`${name}, ends as a lost connection after ${rest[2]} ms, not before`, ...rest] as const))(
    '%s',
    async (_name, request, env, limit) => {
      await withSettings(env, async (send) => {
        const held = holdReply();
        const call = watch(send({ ...request, url: URL }, 'tok-1'));
        await until(() => held.arrived);
        await jest.advanceTimersByTimeAsync(limit - 1);
        expect(call.outcome).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        await until(() => call.outcome !== undefined);
        expect(call.outcome).toBe(CONNECTION_FAILED_TEXT);
        expect(held.aborted).toBe(true);
        expect(jest.getTimerCount()).toBe(0);
        held.release();
      });
    },
  );

  it('a late reply after the time-out changes nothing: the call stays failed and its request is aborted', async () => {
    const held = holdReply();
    const reply = sendRequest({ method: 'GET', url: URL }).then((response) => response.json());
    const call = watch(reply);
    await until(() => held.arrived);
    await jest.advanceTimersByTimeAsync(60000);
    await until(() => call.outcome !== undefined);
    expect(held.aborted).toBe(true);
    held.release();
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    await expect(reply).rejects.toThrow(CONNECTION_FAILED_TEXT);
    expect(call.outcome).toBe(CONNECTION_FAILED_TEXT);
  });

  it('a body that stalls after its headers ends at the limit too', async () => {
    let headersSent = false;
    server.use(
      http.get(URL, () => {
        const stalled = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"success":'));
            headersSent = true;
          },
        });
        return new HttpResponse(stalled, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const call = watch(sendRequest({ method: 'GET', url: URL }).then((response) => response.json()));
    await until(() => headersSent);
    await jest.advanceTimersByTimeAsync(59999);
    expect(call.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => call.outcome !== undefined);
    expect(call.outcome).toBe(CONNECTION_FAILED_TEXT);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a reply in time', () => HttpResponse.json({ success: true }, { status: 201 }), 'resolved'],
    ['a failed connection', () => HttpResponse.error(), CONNECTION_FAILED_TEXT],
  ])('%s leaves no timer behind, and keeps the reply as it came', async (_name, answer, outcome) => {
    server.use(http.post(URL, answer));
    const call = sendRequest({ method: 'POST', url: URL, json: { a: 1 } });
    const state = watch(call);
    await until(() => state.outcome !== undefined);
    expect(state.outcome).toBe(outcome);
    expect(jest.getTimerCount()).toBe(0);
    if (outcome === 'resolved') {
      const response = await call;
      expect([response.status, response.ok, response.headers.get('content-type')]).toEqual([201, true, 'application/json']);
      expect(await response.json()).toEqual({ success: true });
    }
  });
});
