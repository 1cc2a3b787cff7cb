export { Logger, LogLevel } from './Logger';
export type { LoggerConfig, PerformanceTimer } from './Logger';
export { createLogger, getLogThreshold, setLogThreshold, writeLog, type TaggedLogger } from './log';
export { REDACTED, redactSecrets } from './redactSecrets';
export { maskEmail, maskPhone, maskPhoneNumbersIn } from './personalData';
