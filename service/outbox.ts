import type { Role } from './model';

interface Sent {
  identifier: string;
  actorType: Role;
  challengeId: string;
  sentAt: string;
}

/** What the service would have mailed: a sign-in code, or nothing since no account exists. */
export type OutboxMessage = Sent & ({ kind: 'code'; code: string } | { kind: 'no_account' });

/** The last `limit` messages, oldest first, with a look-up by identifier that scans only its own. */
export class Outbox {
  private readonly order: OutboxMessage[] = [];
  private readonly byIdentifier = new Map<string, OutboxMessage[]>();

  constructor(private readonly limit: number) {}

  add(message: OutboxMessage): void {
    this.order.push(message);
    const own = this.byIdentifier.get(message.identifier) ?? [];
    own.push(message);
    this.byIdentifier.set(message.identifier, own);
    while (this.order.length > this.limit) {
      const dropped = this.order.shift() as OutboxMessage;
      const list = this.byIdentifier.get(dropped.identifier);
      // The oldest message overall is also the oldest of its identifier.
      list?.shift();
      if (list?.length === 0) this.byIdentifier.delete(dropped.identifier);
    }
  }

  all(): OutboxMessage[] {
    return [...this.order];
  }

  of(identifier: string): OutboxMessage[] {
    return [...(this.byIdentifier.get(identifier) ?? [])];
  }

  get size(): number {
    return this.order.length;
  }
}
