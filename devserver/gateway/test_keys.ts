// Test fixtures: the fake gateway's signing key. The app's keys are configuration (src/app_settings.ts);
// a development build's test key matches this one so that the demo and the browser tests verify.
export const GATEWAY_TEST_SIGN_KEY = process.env.GATEWAY_SIGN_KEY ?? 'Tq7Lm2Vx9Rs4Dn8Bw3Yc6Ehk';
