/*
 * Runs the upload thunk and the image reducers on a real store, with MSW answering the POST for
 * crop detail 2. The usual path is `signedIn()` for a store with a token, `answer()` for the
 * reply, a dispatch, then checks on the recorded request and on `state.image`. `answer()` must
 * come before the dispatch it serves, and the object it returns is filled only once the request
 * arrives. The cases cover the multipart body, refused uploads, refusals made before a request,
 * and the list reducers.
 */
import { http, HttpResponse } from 'msw';
import { activityImagesUrl } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { NO_TOKEN_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { resetFarmerData } from '../store/signOutReset';
import { setupMswServer } from '../testing/msw';
import type { NewActivityImage } from './activityTypes';
import { clearImages, NO_CROP_DETAIL_MESSAGE, removeImage, uploadImage } from './imageSlice';

// The slice keeps the id of its newest upload.
const TRACKED = { latestRequests: { 'image/uploadImage': expect.any(String) } };

const server = setupMswServer();
// Keeps console output out of the test run. `restoreAllMocks` below also undoes the frozen
// `Date.now` of the first test, so later uploads read the real clock again.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const TOKEN = 'tok-image-1';
const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: TOKEN, mobile_no: '9437000001' }));
  return store;
};

const upload: NewActivityImage = {
  image: { path: 'file:///cache/field.jpg', mime: 'image/png' },
  discription: 'North corner',
  cropDetailId: 2,
  capturedDate: new Date(Date.UTC(2025, 6, 1, 4, 5, 6, 7)),
};

/**
 * Installs a one-address handler and returns a live record of what it received. Handlers added
 * later are tried first, so a second call in the same test replaces the earlier reply. A function
 * reply builds its `Response` per request, which lets a case choose its status; a plain object is
 * sent as JSON with status 200.
 */
function answer(reply: object | (() => Response)) {
  const seen: { auth: string | null; contentType: string | null; parts: [string, string][] } = { auth: null, contentType: null, parts: [] };
  server.use(
    http.post(activityImagesUrl(2), async ({ request }) => {
      seen.auth = request.headers.get('authorization');
      seen.contentType = request.headers.get('content-type');
      const form = await request.formData();
      for (const [field, value] of (form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries()) {
        // A file part is flattened to its name and type, so one `toEqual` can compare the whole
        // form in order, for example `file image_1751342706007.jpg image/png`.
        seen.parts.push([field, typeof value === 'string' ? value : `file ${value.name} ${value.type}`]);
      }
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  return seen;
}

describe('uploadImage', () => {
  it('sends the file, the description and the capture time, appends the record and logs nothing', async () => {
    // The file name is built from `Date.now()`, the captured date from the upload itself. This
    // number is the same instant as `capturedDate`, 2025-07-01T04:05:06.007Z.
    jest.spyOn(Date, 'now').mockReturnValue(1751342706007);
    const seen = answer({ success: true, data: { id: 61, image_url: 'https://x/p.png' } });
    const store = signedIn();
    await store.dispatch(uploadImage(upload));
    expect(seen.auth).toBe(`Bearer ${TOKEN}`);
    // The client sets the type with its boundary; a bare "multipart/form-data" could not be read.
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.parts).toEqual([
      ['activity_image[image]', 'file image_1751342706007.jpg image/png'],
      ['activity_image[discription]', 'North corner'],
      ['activity_image[captured_date]', '2025-07-01T04:05:06.007Z'],
    ]);
    expect(store.getState().image).toEqual({ images: [{ id: 61, image_url: 'https://x/p.png' }], loading: false, error: null, ...TRACKED });
    await logWritesSettled();
    expect(await getLocalLogs()).toEqual({});
  });

  it('sends only the description and the capture time without a picture', async () => {
    const seen = answer({ success: true, data: { id: 62 } });
    const { image: _image, ...withoutImage } = upload;
    await signedIn().dispatch(uploadImage(withoutImage));
    expect(seen.parts.map(([name]) => name)).toEqual(['activity_image[discription]', 'activity_image[captured_date]']);
  });

  it.each([
    ['success false', { success: false, message: 'Duplicate picture' }, 'Duplicate picture'],
    ['success false without a message', { success: false }, 'Image upload failed'],
    ['another status, with a message', () => HttpResponse.json({ message: 'Too large' }, { status: 413 }), 'Too large'],
    ['another status, no message', () => HttpResponse.json({ success: false }, { status: 500 }), 'Image upload failed'],
  ])('fails on %s and keeps the list', async (_case, reply, text) => {
    // One accepted upload puts record 61 in the list first; without it, "keeps the list" would
    // also hold for a reducer that empties the list on failure.
    answer({ success: true, data: { id: 61 } });
    const store = signedIn();
    await store.dispatch(uploadImage(upload));
    answer(reply);
    const result = await store.dispatch(uploadImage(upload));
    expect(result.payload).toBe(text);
    expect(store.getState().image).toEqual({ images: [{ id: 61 }], loading: false, error: text, ...TRACKED });
  });

  it('adds no entry for a reply without a record', async () => {
    answer({ success: true, data: null });
    const store = signedIn();
    expect((await store.dispatch(uploadImage(upload))).meta.requestStatus).toBe('fulfilled');
    expect(store.getState().image.images).toEqual([]);
  });

  it('refuses without a token or without a crop detail, and sends nothing', async () => {
    expect((await makeStore().dispatch(uploadImage(upload))).payload).toBe(NO_TOKEN_MESSAGE);
    // A single space is trimmed to nothing, so `cropDetailText` throws while the request is being
    // built, and its message becomes the payload.
    expect((await signedIn().dispatch(uploadImage({ ...upload, cropDetailId: ' ' }))).payload).toBe(NO_CROP_DETAIL_MESSAGE);
  });
});

describe('image state', () => {
  it('removes records by id, clears, and returns to its initial state on sign-out', async () => {
    const store = signedIn();
    // Id 61 is uploaded twice on purpose: the reducer appends without looking for duplicates,
    // giving 61, 62, 61. `removeImage(61)` filters out both copies and leaves 62.
    for (const id of [61, 62, 61]) {
      answer({ success: true, data: { id } });
      await store.dispatch(uploadImage(upload));
    }
    store.dispatch(removeImage(61));
    expect(store.getState().image.images).toEqual([{ id: 62 }]);
    store.dispatch(clearImages());
    // Clearing empties the list and the error but keeps the tracked request id. The sign-out reset
    // below returns the initial state itself, so there the id is gone too.
    expect(store.getState().image).toEqual({ images: [], loading: false, error: null, ...TRACKED });
    answer({ success: true, data: { id: 63 } });
    await store.dispatch(uploadImage(upload));
    store.dispatch(resetFarmerData());
    expect(store.getState().image).toEqual({ images: [], loading: false, error: null });
  });
});
