/**
 * The model test's view of a root screen under test: what it sees on screen, and a harness that
 * follows restores and logouts from the outside (store reads, requests, answers) and collects every
 * broken rule as a line of text.
 */
import { screen } from '@testing-library/react-native';
import type { Scheduler } from 'fast-check';

import type { ActorType } from '@/domain/session';
import { rootCopy } from '@/shell/copy';
import { readStoredRecord } from '@/shell/rootRules';
import { sessionKey } from '@/shell/session';
import {
  ModelService,
  ScheduledStore,
  type SeenRequest,
  type StoreOperation,
} from './modelService';
import { standIns } from './roleStandIns';

const lt = rootCopy.lt;

/** A restore as seen from outside: it starts with its store read and checks the token it read. */
interface RestoreSeen {
  readonly id: number;
  readonly role: ActorType;
  readonly generation: number;
  token: string | null;
}

interface LogoutSeen {
  readonly role: ActorType;
  readonly token: string;
  succeeded: boolean;
  settled: boolean;
}

interface Seen {
  /** Each button's name, and whether one of that name is enabled. */
  readonly buttons: Map<string, boolean>;
  readonly fields: Set<string>;
  readonly spinner: boolean;
  readonly notice: string;
  readonly error: string;
}

/** One walk over the drawn elements: the model looks at the screen after every step. */
export function look(): Seen {
  const buttons = new Map<string, boolean>();
  const fields = new Set<string>();
  let spinner = false;
  let notice = '';
  let error = '';
  for (const node of screen.root.findAll((n: { type: unknown }) => typeof n.type === 'string')) {
    const props = node.props as Record<string, unknown>;
    const label = typeof props.accessibilityLabel === 'string' ? props.accessibilityLabel : '';
    const state = props.accessibilityState as { disabled?: boolean } | undefined;
    if (props.accessibilityRole === 'button' && label) {
      buttons.set(label, buttons.get(label) === true || state?.disabled !== true);
    }
    if (node.type === 'TextInput' && label) fields.add(label);
    if (props.accessibilityRole === 'progressbar') spinner = true;
    if (props.accessibilityRole === 'alert') error = String(props.children);
    if (props.accessibilityLiveRegion === 'polite') notice = String(props.children);
  }
  return { buttons, fields, spinner, notice, error };
}

/** What a person sees of the root, enough to tell whether a completion changed anything. */
export function snapshot() {
  const seen = look();
  const view = seen.buttons.has(lt.logout)
    ? 'signed in'
    : seen.spinner
      ? 'loading'
      : seen.buttons.has(lt.retry)
        ? 'retry'
        : seen.fields.has(lt.email)
          ? 'form'
          : 'nothing';
  return {
    view,
    apps: standIns
      .mounted()
      .map((i) => `${i.role} app #${i.id} with dashboard ${JSON.stringify(i.dashboard)}`)
      .join(', '),
    notice: seen.notice,
    error: seen.error,
  };
}

export const enabled = (name: string) => look().buttons.get(name) === true;

/**
 * Everything one run of the model holds: the scheduled service and store, what was seen of
 * restores and logouts, and the faults found so far.
 */
export class Harness {
  readonly service: ModelService;
  readonly store: ScheduledStore;
  role: ActorType = 'worker';
  /** Advances whenever the root's own counter must have advanced. */
  generation = 0;
  readonly restores: RestoreSeen[] = [];
  private readonly awaitingCheck: RestoreSeen[] = [];
  private readonly checkOf = new Map<SeenRequest, RestoreSeen>();
  readonly logouts: LogoutSeen[] = [];
  private pressing: LogoutSeen | null = null;
  private readonly logoutOf = new Map<SeenRequest, LogoutSeen>();
  private logoutAwaitingDelete: LogoutSeen | null = null;
  private readonly logoutDeletes = new Map<StoreOperation, LogoutSeen>();
  /** Set while a step released a completion of a restore that is no longer the latest. */
  staleRelease: string | null = null;
  /** Set while a step released a re-check that could not reach the service: the app open then. */
  private unreachedFor: { readonly token: string; readonly appId: number } | null = null;
  /** The token of a session a re-check could not check, until a restore starts again. */
  private unchecked: string | null = null;
  /** Set by an answered action of the role app: whether it must start a re-check. */
  private answeredAction: { readonly recheck: boolean; readonly reads: number } | null = null;
  /**
   * A re-check refused a session the person had not logged out of: the screen must end on the
   * form with the expired notice, unless the person logs out of it or acts on the form.
   */
  private refusal: { readonly token: string; readonly role: ActorType } | null = null;
  readonly faults: string[] = [];
  /** Counts the stretches of time the signed-in view stayed on screen. */
  private stretch = 0;
  private readonly stretchOf: number[] = [];

  constructor(s: Scheduler) {
    this.service = new ModelService(s);
    this.store = new ScheduledStore(s);
    this.service.onRequest = (r) => this.requestSent(r);
    this.service.onAnswer = (r, status, gaveUp) => this.answerArrives(r, status, gaveUp === true);
    this.store.onStart = (op) => this.storeStarts(op);
    this.store.onDone = (op) => this.storeDone(op);
  }

  private requestSent(request: SeenRequest) {
    const dashboard = /^\/api\/(worker|employer)\/dashboard$/.exec(request.path);
    if (dashboard) {
      const owner = request.token ? this.service.tokens.get(request.token)?.role : undefined;
      if (owner !== dashboard[1]) {
        this.faults.push(
          `the ${dashboard[1]} dashboard was asked with a ${owner ?? 'missing'} token`,
        );
      }
      const index = this.awaitingCheck.findIndex(
        (r) => r.token === request.token && r.role === dashboard[1],
      );
      if (index >= 0) this.checkOf.set(request, this.awaitingCheck.splice(index, 1)[0]);
    }
    if (request.path === '/api/auth/logout') {
      const held = standIns.mounted()[0]?.token;
      if (request.token !== held)
        this.faults.push('a logout carried a token other than the held one');
      if (this.pressing) this.logoutOf.set(request, this.pressing);
    }
  }

  private answerArrives(request: SeenRequest, status: number | null, gaveUp: boolean) {
    const restore = this.checkOf.get(request);
    // One step of the clock may end several requests at once: which one acted is not told apart.
    if (restore && restore.generation !== this.generation && !gaveUp) {
      this.staleRelease = `the check of restore #${restore.id} answered ${status ?? 'no connection'}`;
    }
    const app = standIns.mounted().find((a) => a.token === restore?.token);
    if (restore && restore.token && app && restore.generation === this.generation) {
      if (status === null) {
        this.unreachedFor = { token: restore.token, appId: app.id };
        this.unchecked = restore.token;
      }
      const loggedOut = this.logouts.some((l) => l.token === restore.token && l.succeeded);
      if ((status === 401 || status === 403) && !loggedOut) {
        this.refusal = { token: restore.token, role: restore.role };
      }
    }
    const logout = this.logoutOf.get(request);
    if (logout && (status === 401 || (status !== null && status >= 200 && status <= 299))) {
      logout.succeeded = true;
      this.logoutAwaitingDelete = logout;
      // The person's logout went through: the quiet form, not the refusal's word.
      if (this.refusal?.token === logout.token) this.refusal = null;
    }
  }

  private storeStarts(op: StoreOperation) {
    if (op.op === 'read') {
      this.generation += 1;
      this.unchecked = null;
      const role: ActorType = op.key === sessionKey('employer') ? 'employer' : 'worker';
      this.restores.push({
        id: this.restores.length + 1,
        role,
        generation: this.generation,
        token: null,
      });
    }
    if (op.op === 'delete' && this.logoutAwaitingDelete) {
      this.logoutDeletes.set(op, this.logoutAwaitingDelete);
      this.logoutAwaitingDelete = null;
    }
  }

  private storeDone(op: StoreOperation) {
    if (op.op === 'read') {
      const index = this.store.operations.filter((o) => o.op === 'read').indexOf(op);
      const restore = this.restores[index];
      const stored = readStoredRecord(op.value ?? null, restore.role, Date.now());
      if (stored.kind === 'usable') {
        restore.token = stored.session.token;
        this.awaitingCheck.push(restore);
      }
      if (restore.generation !== this.generation) {
        this.staleRelease = `the store read of restore #${restore.id}`;
      }
    }
    const logout = this.logoutDeletes.get(op);
    if (logout && standIns.mounted().some((app) => app.token === logout.token)) {
      // The root's counter advances right after this delete, dropping any re-check under way.
      this.generation += 1;
    }
  }

  /** Presses a logout control; `press` sends the logout at once and gives its completion. */
  logout(press: () => Promise<unknown> | null | undefined) {
    const [app] = standIns.mounted();
    const seen: LogoutSeen = {
      role: this.role,
      token: app.token,
      succeeded: false,
      settled: false,
    };
    this.logouts.push(seen);
    // A logout moves the root's counter only once it has gone through (see the store's delete).
    this.pressing = seen;
    const done = press();
    this.pressing = null;
    void Promise.resolve(done).finally(() => {
      seen.settled = true;
    });
  }

  /** The role app reports an action the service answered, as after a Refresh. */
  actionAnswered(press: () => void) {
    const recheck = this.unchecked !== null && standIns.mounted()[0]?.token === this.unchecked;
    this.answeredAction = { recheck, reads: this.restores.length };
    press();
  }

  /** A press on the form (a code, a sign-in, a role): a refusal's word is no longer owed. */
  formUsed() {
    this.refusal = null;
  }

  /** A session the service issued earlier, left in the store by an earlier start of the app. */
  startWithStoredSession(role: ActorType) {
    const session = this.service.issueSession(role, 30_000);
    this.store.entries.set(sessionKey(role), JSON.stringify(session));
  }

  /** The checks that hold after every step, whatever is still pending. */
  afterStep(before: ReturnType<typeof snapshot>) {
    // A logout that found the screen moved on deletes nothing.
    this.logoutAwaitingDelete = null;
    const now = snapshot();
    if (this.staleRelease) {
      if (JSON.stringify(now) !== JSON.stringify(before)) {
        this.faults.push(
          `${this.staleRelease} changed the screen from ${JSON.stringify(before)} to ${JSON.stringify(now)}`,
        );
      }
      this.staleRelease = null;
    }
    this.faults.push(...standIns.violations.splice(0));
    if (this.unreachedFor) {
      const { appId } = this.unreachedFor;
      if (!standIns.mounted().some((app) => app.id === appId)) {
        this.faults.push(`a re-check that could not reach the service closed role app #${appId}`);
      } else if (now.error !== lt.connection) {
        this.faults.push(
          `an unreachable re-check left the toolbar line ${JSON.stringify(now.error)}`,
        );
      }
      this.unreachedFor = null;
    }
    if (this.answeredAction) {
      const { recheck, reads } = this.answeredAction;
      const started = this.restores.length > reads;
      if (recheck && !started) this.faults.push('an answered action left a session unchecked');
      if (!recheck && started) this.faults.push('an answered action re-checked a checked session');
      this.answeredAction = null;
    }
    const mounted = standIns.mounted();
    if (mounted.length > 1) this.faults.push(`${mounted.length} role apps open at once`);
    for (const app of mounted) {
      if (app.role !== this.role)
        this.faults.push(`a ${app.role} app open in the ${this.role} role`);
    }
    // A session dropped and restored may open a new app for the same token; an app closed and
    // opened again while the session was never dropped is a replacement.
    for (const app of standIns.instances.slice(this.stretchOf.length)) {
      const again = standIns.instances.some(
        (other, i) => other.token === app.token && this.stretchOf[i] === this.stretch,
      );
      if (again) this.faults.push(`a role app was replaced under the same token (#${app.id})`);
      this.stretchOf.push(this.stretch);
    }
    // The loading view is no excuse: a re-check keeps the signed-in view until it drops the session.
    if (now.view === 'form' || now.view === 'retry') this.stretch += 1;
    for (const logout of this.logouts.filter((l) => l.settled)) {
      this.logouts.splice(this.logouts.indexOf(logout), 1);
      if (!logout.succeeded) continue;
      if (now.notice === lt.expired) this.faults.push('a logout ended on the session-expired text');
      if (this.store.entries.has(sessionKey(logout.role))) {
        this.faults.push('an entry is stored after a logout');
      }
      // Only the session logged out closes: a logout answered late, after the user had moved on
      // and restored the other role (or signed in again), leaves that app open.
      if (mounted.some((app) => app.token === logout.token)) {
        this.faults.push('a role app is open after a logout');
      }
    }
  }

  /** The checks that hold once nothing is pending any more. */
  settled() {
    const now = snapshot();
    if (now.view === 'loading' || now.view === 'nothing')
      this.faults.push(`settled on ${now.view}`);
    const mounted = standIns.mounted();
    const stored = this.store.entries.get(sessionKey(this.role));
    if (now.view === 'signed in') {
      const token = mounted[0]?.token;
      const record = readStoredRecord(stored ?? null, this.role, Number.NEGATIVE_INFINITY);
      if (mounted.length !== 1) this.faults.push('signed in without exactly one role app');
      else if (record.kind !== 'usable' || record.session.token !== token) {
        this.faults.push('signed in with a session that is not the stored one');
      }
    } else if (mounted.length > 0) {
      this.faults.push('a role app is open while signed out');
    }
    // Whatever a failed logout beside it did, a refusal ends the session with its word.
    if (this.refusal) {
      const { role } = this.refusal;
      if (now.view !== 'form' || now.notice !== lt.expired) {
        this.faults.push(
          `a refused session ended on ${now.view} with ${JSON.stringify(now.notice)}`,
        );
      }
      if (this.store.entries.has(sessionKey(role))) this.faults.push('a refused entry is kept');
    }
  }
}
