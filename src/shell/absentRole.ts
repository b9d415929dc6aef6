/**
 * What a store edition's bundle holds in place of the other role's app (see metro.config.js), under
 * the same names. The edition fixes its role, so the root never opens this; should it ever, the
 * throw lands in the role loader's boundary, which offers a retry instead of a blank screen.
 */
import type { EmployerApp as Employer } from '@/employer/EmployerApp';
import type { WorkerApp as Worker } from '@/worker/WorkerApp';

function absent(): never {
  throw new Error('This edition does not include that role.');
}

export const WorkerApp: typeof Worker = absent;
export const EmployerApp: typeof Employer = absent;
