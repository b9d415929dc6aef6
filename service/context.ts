import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';

import type { Auth, Session } from './auth';
import type { BusinessRules } from './business';
import type { FileStore } from './files';
import { HttpError } from './input';
import type { Employer, EmployerUser, Role, StaffingRequest, State, Worker } from './model';

/** The node server passes its request as bindings; an in-process call passes none. */
export type Env = {
  Bindings: Partial<HttpBindings>;
  Variables: { session: Session & { key: string } };
};

export type App = Hono<Env>;

export interface ServiceContext {
  state: State;
  auth: Auth;
  files: FileStore;
  now: () => number;
  rules: BusinessRules;
  maxUploadBytes: number;
  /** The largest request body: an upload with its form around it. */
  maxBodyBytes: number;
  development: boolean;
  /** The exact web origins whose pages may call the service and receive a Google return. */
  allowedOrigins: ReadonlySet<string>;
  /** The caller's network address, for the per-client sign-in limit. */
  clientAddress(c: Context<Env>): string;
  /** Story hooks: what the service does on its own after an employer acts. */
  onRequestCreated(request: StaffingRequest): void;
  onPricingApproved(request: StaffingRequest): void;
}

export function sessionOf(c: Context<Env>, role: Role) {
  const session = c.get('session');
  if (session.role !== role) throw new HttpError(403, 'Šis veiksmas jūsų paskyrai neleidžiamas.');
  return session;
}

export function workerOf(ctx: ServiceContext, c: Context<Env>): Worker {
  const worker = ctx.state.workers.get(sessionOf(c, 'worker').actorId);
  if (!worker) throw new HttpError(401, 'Sesija nebegalioja. Prisijunkite iš naujo.');
  return worker;
}

export function employerOf(
  ctx: ServiceContext,
  c: Context<Env>,
): { employer: Employer; user: EmployerUser } {
  const user = ctx.state.employerUsers.get(sessionOf(c, 'employer').actorId);
  const employer = user && ctx.state.employers.get(user.employerId);
  if (!user || !employer) throw new HttpError(401, 'Sesija nebegalioja. Prisijunkite iš naujo.');
  return { employer, user };
}

/** Path identifiers are looked up, never interpreted; an oversized one is refused outright. */
export function pathId(c: Context<Env>, name: string): string {
  const value = c.req.param(name) ?? '';
  if (value === '' || value.length > 100) throw new HttpError(404, 'Įrašas nerastas.');
  return value;
}
