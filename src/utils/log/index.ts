export { AppLog, createAppLog, showLog, printMsg, type AppLogger, type LogLevel } from './AppLog';
export { redactSecrets } from './redact';
