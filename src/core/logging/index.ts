export { default as Logger, LogLevel } from './Logger';
export type { LoggerConfig, PerformanceTimer } from './Logger';
