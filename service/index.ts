export { createService, isLoopbackOrigin } from './createService';
export type { Fault, Service, ServiceOptions } from './createService';
export type { OutboxMessage } from './auth';
export { demoAccounts } from './seed';
