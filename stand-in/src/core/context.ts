import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { BusinessError } from './envelope';
import { fixture } from './fixtures';

export type Member = Record<string, unknown> & { id: string; phoneNumber: string };

export type StandInConfig = {
  port: number;
  host: string;
  /** Test mode turns on the fault switch, the request log and the test endpoints. */
  testMode: boolean;
  /** The SMS code every login accepts (no SMS is sent). */
  smsCode: string;
  /** The code every e-mail check accepts (no mail is sent); `DEFAULT_EMAIL_CODE` when not set. */
  emailCode?: string;
  /** Folder of the browser build served at "/". */
  distDir: string | null;
};

/** Base paths of the two back ends. */
export const POINTS = '/kvp-app';
export const SHOP = '/api';

export const DEFAULT_EMAIL_CODE = '246810';

export const TOKEN_HEADERS = ['x-access-token-kvpapp', 'member-token'] as const;

/** What every route module gets: the seeded state, the sessions and helpers. */
export class StandInContext {
  members: Member[] = [];
  private sessions = new Map<string, string>();
  private resetHooks: (() => void)[] = [];
  private removalHooks: ((memberId: string) => void)[] = [];

  constructor(readonly config: StandInConfig) {
    this.onReset(() => {
      this.members = fixture<Member[]>('members');
      this.sessions.clear();
    });
  }

  /** Registers state that is seeded now and on every reset. */
  onReset(seed: () => void): void {
    this.resetHooks.push(seed);
    seed();
  }

  reset(): void {
    // Per-member stores register again as they seed.
    this.removalHooks = [];
    this.resetHooks.forEach((h) => h());
  }

  /** Starts a session for a member and gives its token. */
  createSession(memberId: string): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, memberId);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of a member (signed out on all devices). */
  endSessionsOf(memberId: string): void {
    for (const [token, id] of [...this.sessions]) if (id === memberId) this.sessions.delete(token);
  }

  /** Registers per-member state to drop when a member deletes the account (until the next reset). */
  onMemberRemoved(drop: (memberId: string) => void): void {
    this.removalHooks.push(drop);
  }

  /** Deletes a member: the account, every session of it and what modules keep for it. */
  removeMember(memberId: string): void {
    this.members = this.members.filter((m) => m.id !== memberId);
    for (const [token, id] of [...this.sessions]) if (id === memberId) this.sessions.delete(token);
    this.removalHooks.forEach((drop) => drop(memberId));
  }

  tokenOf(req: FastifyRequest): string | undefined {
    for (const h of TOKEN_HEADERS) {
      const v = req.headers[h];
      if (typeof v === 'string' && v !== '') return v;
    }
    return undefined;
  }

  /** The signed-in member, or null for a guest or an unknown token. */
  memberOf(req: FastifyRequest): Member | null {
    const token = this.tokenOf(req);
    const id = token ? this.sessions.get(token) : undefined;
    return (id && this.members.find((m) => m.id === id)) || null;
  }

  /** The signed-in member; a guest gets envelope code 401 as from the real back end. */
  requireMember(req: FastifyRequest): Member {
    const m = this.memberOf(req);
    if (!m) throw new BusinessError(401, 'token失效，请重新登录');
    return m;
  }

  findMemberByPhone(phone: string): Member | undefined {
    return this.members.find((m) => m.phoneNumber === phone);
  }
}

export type RouteModule = (app: FastifyInstance, ctx: StandInContext) => void;
export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;
