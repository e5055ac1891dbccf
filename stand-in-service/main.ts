import { configFromEnv } from './config';
import { RETURNING_FARMER } from './fixtures';
import { startStandIn } from './server';

const config = configFromEnv();
startStandIn(config)
  .then((running) => {
    console.log(`Stand-in service and web app: ${running.origin}/`);
    console.log(`One-time code for every number: ${config.otp} (set STANDIN_OTP to change it)`);
    console.log(`A farmer whose onboarding is complete: ${RETURNING_FARMER.mobile_no}`);
    console.log('The certificate is self-signed: accept it in the browser once.');
  })
  .catch((error) => {
    console.error('The stand-in service could not start:', error);
    process.exit(1);
  });
