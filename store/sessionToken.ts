import type { RootState } from './index';

/** The signed-in farmer's bearer token, the one every service call sends; undefined when there is none. */
export function selectToken(state: RootState): string | undefined {
  const token = state.otp.user?.token;
  return typeof token === 'string' && token ? token : undefined;
}
