import { randomBytes } from 'node:crypto';
import { RETURNING_FARMER } from './fixtures';

/**
 * The onboarding record the verify reply carries as `new_data`. The farm
 * endpoints set it when a farmer's farm and crop are recorded.
 */
export interface OnboardingRecord {
  farm_data_completed: boolean;
  crop_data_completed: boolean;
  farm: Record<string, unknown> | null;
  crop_detail: Record<string, unknown> | null;
}

/** One farmer known to the service, keyed by mobile number. */
export interface FarmerAccount {
  id: number;
  mobile_no: string;
  /** Name, gender and address as the profile form last saved them. */
  profile: Record<string, unknown>;
  onboarding: OnboardingRecord;
  pushTokens: string[];
}

export const freshOnboarding = (): OnboardingRecord => ({
  farm_data_completed: false,
  crop_data_completed: false,
  farm: null,
  crop_detail: null,
});

/** Everything the stand-in keeps for one run, in memory. */
export class StandInState {
  readonly accounts = new Map<string, FarmerAccount>();
  private readonly tokens = new Map<string, string>();
  private nextId = 1;

  constructor(readonly otp: string) {
    const seeded = this.account(RETURNING_FARMER.mobile_no);
    seeded.profile = { ...RETURNING_FARMER.profile };
    seeded.onboarding = {
      farm_data_completed: true,
      crop_data_completed: true,
      farm: { ...RETURNING_FARMER.farm },
      crop_detail: { ...RETURNING_FARMER.crop_detail },
    };
  }

  account(mobile: string): FarmerAccount {
    let account = this.accounts.get(mobile);
    if (!account) {
      account = { id: this.nextId++, mobile_no: mobile, profile: {}, onboarding: freshOnboarding(), pushTokens: [] };
      this.accounts.set(mobile, account);
    }
    return account;
  }

  /** Issues a fresh bearer token for a sign-in. */
  issueToken(mobile: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, mobile);
    return token;
  }

  mobileForToken(token: string): string | undefined {
    return this.tokens.get(token);
  }
}
