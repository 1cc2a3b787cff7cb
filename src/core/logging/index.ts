export { Logger, LogLevel } from './logger';
export type { LoggerConfig, PerformanceTimer } from './logger';
export { createLogger, getLogThreshold, setLogThreshold, writeLog, type TaggedLogger } from './log';
export { REDACTED, redactSecrets } from './redactSecrets';
export { maskEmail, maskPhone, maskPhoneNumbersIn } from './personalData';
