import { isRecord, type Router } from '../http';
import type { FarmerAccount, StandInState } from '../state';
import { isMultipartRequest, updateAvatarFromForm } from './home';

const PROFILE_FIELDS = ['name', 'gender', 'state', 'district', 'block', 'village', 'landmark'] as const;

const isMobile = (value: unknown): value is string => typeof value === 'string' && /^\d{10}$/.test(value);

/** The farmer as the service returns it: id, number and profile, every profile text present. */
export function userView(account: FarmerAccount): Record<string, unknown> {
  const view: Record<string, unknown> = { id: account.id, mobile_no: account.mobile_no };
  for (const field of PROFILE_FIELDS) view[field] = account.profile[field] ?? '';
  return view;
}

/** Sign-in by number and one-time code, the profile update and the push-token upload. */
export function registerSignInRoutes(router: Router, state: StandInState) {
  router.add(
    'POST',
    '/api/v1/users/send_otp',
    ({ body }) => {
      const mobile = isRecord(body) ? body.mobile_no : undefined;
      if (!isMobile(mobile)) {
        return { status: 422, json: { success: false, message: 'Please enter a valid 10-digit mobile number' } };
      }
      // The code is never sent back: only the farmer's phone may learn it.
      return { status: 200, json: { success: true, message: 'OTP sent successfully' } };
    },
    { auth: false },
  );

  router.add(
    'POST',
    '/api/v1/users/verify_otp',
    ({ body }) => {
      const mobile = isRecord(body) ? body.mobile_no : undefined;
      const code = isRecord(body) ? body.otp_code : undefined;
      if (!isMobile(mobile)) return { status: 400, json: { message: 'Invalid mobile number' } };
      if (typeof code !== 'string' || code !== state.otp) return { status: 400, json: { message: 'Invalid OTP' } };
      const account = state.account(mobile);
      const token = state.issueToken(mobile);
      return { status: 200, json: { data: { ...userView(account), token }, new_data: account.onboarding } };
    },
    { auth: false },
  );

  router.add('PUT', '/api/v1/update_user', (ctx) => {
    // The same address takes the picture as a multipart form.
    if (isMultipartRequest(ctx)) return updateAvatarFromForm(ctx, state);
    const { body, mobile } = ctx;
    if (!isRecord(body)) return { status: 400, json: { success: false, message: 'Expected a JSON body' } };
    const account = state.account(mobile!);
    for (const field of PROFILE_FIELDS) {
      const value = body[field];
      if (value === undefined) continue;
      if (typeof value !== 'string') {
        return { status: 422, json: { success: false, message: `${field} must be text` } };
      }
      account.profile[field] = value;
    }
    return { status: 200, json: { success: true, message: 'Profile updated successfully', data: userView(account) } };
  });

  router.add('POST', '/api/v1/users/firebase_token', ({ body, mobile }) => {
    const pushToken = isRecord(body) ? body.firebase_token : undefined;
    if (typeof pushToken !== 'string' || !pushToken) {
      return { status: 422, json: { success: false, message: 'firebase_token is required' } };
    }
    const account = state.account(mobile!);
    if (!account.pushTokens.includes(pushToken)) account.pushTokens.push(pushToken);
    return { status: 200, json: { success: true, message: 'Firebase token saved' } };
  });
}
