import { randomBytes } from 'node:crypto';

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

/** A farmer's crop dates as "/sowing_status" answers them ("YYYY-MM-DD" or null). */
export interface SowingStatusRecord {
  is_sowing_date_confirm: boolean;
  is_transplant_date_confirm: boolean;
  sowing_date: string | null;
  transplant_date: string | null;
}

/** Everything the stand-in keeps for one run, in memory. */
export class StandInState {
  readonly accounts = new Map<string, FarmerAccount>();
  /** Each farmer's crop advisories, in the order the service lists them (routes/advisory.ts). */
  readonly advisories = new Map<string, Record<string, unknown>[]>();
  /** Each farmer's crop dates: "/sowing_status" reads them, "/update_sowing_status" confirms them. */
  readonly sowingStatuses = new Map<string, SowingStatusRecord>();
  private readonly tokens = new Map<string, string>();
  private nextId = 1;

  /** Starts empty: a scenario (scenarios.ts) seeds the accounts. */
  constructor(readonly otp: string) {}

  account(mobile: string): FarmerAccount {
    let account = this.accounts.get(mobile);
    if (!account) {
      account = { id: this.nextId++, mobile_no: mobile, profile: {}, onboarding: freshOnboarding(), pushTokens: [] };
      this.accounts.set(mobile, account);
    }
    return account;
  }

  /** A farmer's crop dates; nothing confirmed until the farmer says so. */
  sowingStatus(mobile: string): SowingStatusRecord {
    let status = this.sowingStatuses.get(mobile);
    if (!status) {
      status = { is_sowing_date_confirm: false, is_transplant_date_confirm: false, sowing_date: null, transplant_date: null };
      this.sowingStatuses.set(mobile, status);
    }
    return status;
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
