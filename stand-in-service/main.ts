import { configFromEnv } from './config';
import { RETURNING_FARMER } from './fixtures';
import { DEFAULT_SCENARIO } from './scenarios';
import { startStandIn } from './server';

const config = configFromEnv();
const scenario = config.scenario ?? DEFAULT_SCENARIO;
startStandIn(config)
  .then((running) => {
    console.log(`Stand-in service and web app: ${running.origin}/`);
    console.log(`One-time code for every number: ${config.otp} (set STANDIN_OTP to change it)`);
    console.log(`Data set: "${scenario}" (set STANDIN_SCENARIO to change it)`);
    if (scenario === DEFAULT_SCENARIO) console.log(`A farmer whose onboarding is complete: ${RETURNING_FARMER.mobile_no}`);
    console.log('The certificate is self-signed: accept it in the browser once.');
  })
  .catch((error) => {
    console.error('The stand-in service could not start:', error);
    process.exit(1);
  });
