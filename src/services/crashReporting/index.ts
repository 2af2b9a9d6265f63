export { logSentryError, type SentryErrorRecord } from './logSentryError';
export {
  captureCrashMessage,
  reportChargingStartAnswer,
  reportInvalidTextValue,
  reportMissingSupportPhoneNumber,
} from './crashMessages';
export { setCrashReportUser, startCrashReporting, TRACES_SAMPLE_RATE } from './startCrashReporting';
