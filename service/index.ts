export { checkOrigin, createService, isLoopbackHost } from './createService';
export type { Fault, Service, ServiceOptions } from './createService';
export type { OutboxMessage, SignInLimits } from './auth';
export { defaultSignInLimits, looseSignInLimits } from './auth';
export { demoAccounts } from './seed';
