import { randomBytes } from 'node:crypto';

/** One farmer known to the service, keyed by mobile number. */
export interface FarmerAccount {
  id: number;
  mobile_no: string;
  profile: Record<string, unknown>;
  pushTokens: string[];
}

/** Everything the stand-in keeps for one run, in memory. */
export class StandInState {
  readonly accounts = new Map<string, FarmerAccount>();
  private readonly tokens = new Map<string, string>();
  private nextId = 1;

  constructor(readonly otp: string) {}

  account(mobile: string): FarmerAccount {
    let account = this.accounts.get(mobile);
    if (!account) {
      account = { id: this.nextId++, mobile_no: mobile, profile: {}, pushTokens: [] };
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
