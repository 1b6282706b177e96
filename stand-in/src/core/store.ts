import type { StandInContext } from './context';

/**
 * State of one resource, per stand-in: seeded when first asked for and again on every reset,
 * so a module may read another's store whatever order the route modules register in.
 */
export function defineStore<T>(seed: (ctx: StandInContext) => T): (ctx: StandInContext) => T {
  const states = new WeakMap<StandInContext, T>();
  return (ctx) => {
    if (!states.has(ctx)) ctx.onReset(() => states.set(ctx, seed(ctx)));
    return states.get(ctx) as T;
  };
}

/** A value per member: `of` creates it from `seed` on first use; a reset forgets them all, a deleted account its own. */
export type MemberStore<T> = {
  of(memberId: string): T;
  set(memberId: string, value: T): void;
  /** Members that have a value. */
  memberIds(): string[];
};

export function defineMemberStore<T>(
  seed: (memberId: string, ctx: StandInContext) => T,
): (ctx: StandInContext) => MemberStore<T> {
  return defineStore((ctx) => {
    const values = new Map<string, T>();
    ctx.onMemberRemoved((memberId) => values.delete(memberId));
    return {
      of(memberId) {
        if (!values.has(memberId)) values.set(memberId, seed(memberId, ctx));
        return values.get(memberId) as T;
      },
      set: (memberId, value) => void values.set(memberId, value),
      memberIds: () => [...values.keys()],
    };
  });
}
