import { randomBytes } from 'node:crypto';
import { RETURNING_FARMER } from '../fixtures';
import type { Reply, RequestContext, Router } from '../http';
import { multipartBoundary, parseMultipart } from '../multipart';
import type { StandInState } from '../state';
import { sowingStatusView } from './advisory';

// The home screens' endpoints: the farmer's picture, the sowing status the
// dashboard routes by, and the government schemes it lists.

interface StoredPicture {
  type: string;
  data: Buffer;
}

const AVATAR_FILES_PATH = '/api/v1/avatar_files';
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES = /^image\/(jpeg|png|gif|webp|heic|svg\+xml)$/;

// Pictures by file id, and each farmer's current one; kept beside each run's state.
const pictures = new WeakMap<StandInState, Map<string, StoredPicture>>();
const avatarOf = new WeakMap<StandInState, Map<string, string>>();

function picturesOf(state: StandInState) {
  let files = pictures.get(state);
  if (!files) pictures.set(state, (files = new Map()));
  let current = avatarOf.get(state);
  if (!current) avatarOf.set(state, (current = new Map()));
  return { files, current };
}

/** A small drawn portrait for the returning farmer, so the demo shows a picture from the start. */
const DEMO_AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#DED7FF"/><circle cx="100" cy="78" r="38" fill="#7C6AD3"/>
<path d="M32 190c8-44 38-66 68-66s60 22 68 66z" fill="#3A259D"/></svg>`;

export function storePicture(state: StandInState, mobile: string, picture: StoredPicture): string {
  const { files, current } = picturesOf(state);
  const id = randomBytes(12).toString('hex');
  files.set(id, picture);
  current.set(mobile, id);
  return id;
}

/** Gives the returning farmer a picture. */
export function seedHomeData(state: StandInState) {
  storePicture(state, RETURNING_FARMER.mobile_no, { type: 'image/svg+xml', data: Buffer.from(DEMO_AVATAR_SVG) });
}

const origin = (ctx: RequestContext) => `https://${ctx.req.headers.host ?? 'localhost'}`;

export const isMultipartRequest = (ctx: RequestContext) => multipartBoundary(ctx.req.headers['content-type']) !== undefined;

/** PUT "/update_user" with a multipart body: the one part "user[avatar]" becomes the farmer's picture. */
export function updateAvatarFromForm(ctx: RequestContext, state: StandInState): Reply {
  const boundary = multipartBoundary(ctx.req.headers['content-type'])!;
  let parts;
  try {
    parts = parseMultipart(ctx.rawBody, boundary);
  } catch (error) {
    return { status: 400, json: { success: false, message: (error as Error).message } };
  }
  const avatar = parts.find((part) => part.name === 'user[avatar]' && part.filename !== undefined);
  if (!avatar) return { status: 422, json: { success: false, message: 'user[avatar] is required' } };
  const type = (avatar.contentType ?? '').toLowerCase();
  if (!PICTURE_TYPES.test(type)) return { status: 415, json: { success: false, message: 'The avatar must be a picture' } };
  if (avatar.data.length === 0) return { status: 422, json: { success: false, message: 'The avatar is empty' } };
  if (avatar.data.length > MAX_AVATAR_BYTES) return { status: 413, json: { success: false, message: 'The avatar is too large' } };
  storePicture(state, ctx.mobile!, { type, data: avatar.data });
  return { status: 200, json: { success: true, message: 'Avatar updated successfully' } };
}

/** The returning farmer's schemes: one central scheme with steps in its text, and state ones. */
export const SCHEME_FIXTURES = [
  {
    id: 1,
    name: 'PM-KISAN Samman Nidhi',
    scheme_type: 'Central',
    details: 'Income support of Rs 6000 a year to landholding farmer families.\nPaid in three equal instalments.',
    eligibility: 'All landholding farmer families with cultivable land in their name.',
    benefits: '1. Rs 2000 every four months\n2. Paid straight into the bank account',
    mode_of_application: '1. Register at the Common Service Centre 2. Carry Aadhaar and land records',
    link: 'https://pmkisan.example/apply',
  },
  {
    id: 2,
    name: 'KALIA Assistance',
    scheme_type: 'State',
    details: 'Financial assistance to small and marginal farmers for cultivation.',
    eligibility: 'Small and marginal farmers and landless agricultural households of the state.',
    benefits: 'Rs 10000 a year in two seasons',
    mode_of_application: 'Apply through the block agriculture office.',
  },
  {
    id: 3,
    name: 'Crop Insurance Scheme',
    scheme_type: 'Central',
    details: 'Insurance cover against crop loss from natural calamities, pests and diseases.',
    eligibility: 'All farmers growing notified crops in notified areas.',
    mode_of_application: 'Through the bank, the cooperative society or the insurance portal.',
    link: 'https://pmfby.example/',
  },
  {
    id: 4,
    name: 'Seed Subsidy Programme',
    scheme_type: 'State',
    details: 'Certified seed of paddy and pulses at a subsidised price.',
    eligibility: 'Farmers registered with the agriculture department.',
    mode_of_application: 'Collect from the nearest seed sale centre with the farmer ID.',
  },
];

export function registerHomeRoutes(router: Router, state: StandInState) {
  router.add('GET', '/api/v1/user_avatar', (ctx) => {
    const id = picturesOf(state).current.get(ctx.mobile!);
    if (!id) return { status: 200, json: { success: false, img_url: '' } };
    return { status: 200, json: { success: true, img_url: `${origin(ctx)}${AVATAR_FILES_PATH}/${id}` } };
  });

  // The picture's address is the farmer's own unguessable file id; an image tag sends no token.
  router.add(
    'GET',
    `${AVATAR_FILES_PATH}/:id`,
    ({ params }) => {
      const picture = picturesOf(state).files.get(params.id);
      if (!picture) return { status: 404, json: { success: false, message: 'Not found' } };
      return { status: 200, body: picture.data, contentType: picture.type };
    },
    { auth: false },
  );

  router.add('GET', '/api/v1/sowing_status', ({ mobile }) => ({
    status: 200,
    json: { success: true, message: 'Sowing status', data: sowingStatusView(state, mobile!) },
  }));

  router.add('GET', '/api/v1/government_schemes', () => ({
    status: 200,
    json: { success: true, message: 'Government schemes', data: SCHEME_FIXTURES },
  }));
}
