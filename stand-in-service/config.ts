// Settings of the stand-in service, each read from the environment with a default.

export interface StandInConfig {
  host: string;
  port: number;
  /** Folder of the exported web build served at "/". */
  webRoot: string;
  /** The one-time code every sign-in accepts. */
  otp: string;
  /** Name of the data set the run starts from (scenarios.ts); "demo" when not given. */
  scenario?: string;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  return {
    host: env.STANDIN_HOST || '127.0.0.1',
    port: Number(env.STANDIN_PORT || 8443),
    webRoot: env.STANDIN_WEB_ROOT || 'dist',
    otp: env.STANDIN_OTP || '123456',
    scenario: env.STANDIN_SCENARIO || undefined,
  };
}
