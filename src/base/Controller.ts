import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every controller: holds a page's state and logic. Views subscribe to the
 * whole controller or to named parts ("cartList", "bottomBar"); `update` re-renders them.
 */
export abstract class Controller {
  private readonly listeners = new Map<string | null, Set<Listener>>();
  private readonly versions = new Map<string | null, number>();
  private closed = false;

  /** Called once when the controller is created for its page or registered. */
  onInit(): void {}

  /** Called once when its page closes or it is deleted from the registry. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Re-render only the views bound to the given parts, or every view when no ids are given. */
  update(ids?: string[]): void {
    if (this.closed) return;
    const keys: (string | null)[] = ids && ids.length ? ids : [...this.listeners.keys(), null];
    const seen = new Set<Listener>();
    for (const key of new Set(keys)) {
      this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
      for (const l of this.listeners.get(key) ?? []) {
        if (!seen.has(l)) {
          seen.add(l);
          l();
        }
      }
    }
  }

  /** @internal used by the hooks below */
  subscribe(id: string | null, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  /** @internal */
  version(id: string | null): number {
    return this.versions.get(id) ?? 0;
  }

  /** @internal */
  dispose(): void {
    if (this.closed) return;
    this.onClose();
    this.closed = true;
    this.listeners.clear();
  }
}

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * Registry of long-lived controllers, found by class. The one way to reach one is
 * `ControllerRegistry.obtain(XController)` (a page: `useRegisteredController`). Where one class
 * serves several pages at once (one plan per page), a tag tells them apart
 * (`useTaggedController`).
 */
export class ControllerRegistry {
  private static readonly items = new Map<Ctor<Controller>, Map<string, Controller>>();

  /** Registers `controller` under its class and `tag` (keeping one that exists) and runs its init step. */
  static put<T extends Controller>(controller: T, tag = ''): T {
    const ctor = controller.constructor as Ctor<Controller>;
    let tags = this.items.get(ctor);
    if (!tags) this.items.set(ctor, (tags = new Map()));
    const existing = tags.get(tag);
    if (existing) return existing as T;
    tags.set(tag, controller);
    controller.onInit();
    return controller;
  }

  /** The registered controller of `ctor`; registers a new one (which runs its init step) when there is none. */
  static obtain<T extends Controller>(ctor: new () => T): T {
    return this.find(ctor) ?? this.put(new ctor());
  }

  static find<T extends Controller>(ctor: Ctor<T>, tag = ''): T | undefined {
    return this.items.get(ctor)?.get(tag) as T | undefined;
  }

  static isRegistered(ctor: Ctor<Controller>, tag = ''): boolean {
    return this.items.get(ctor)?.has(tag) ?? false;
  }

  static delete(ctor: Ctor<Controller>, tag = ''): void {
    const tags = this.items.get(ctor);
    const c = tags?.get(tag);
    if (!tags || !c) return;
    tags.delete(tag);
    if (tags.size === 0) this.items.delete(ctor);
    c.dispose();
  }

  /** Test helper: closes every registered controller. */
  static reset(): void {
    for (const [ctor, tags] of [...this.items]) for (const tag of [...tags.keys()]) this.delete(ctor, tag);
  }
}

/**
 * Creates a page's controller when the page mounts and closes it when the page unmounts.
 * `onInit` runs after mount so the page renders its first (loading) state first.
 */
export function useController<T extends Controller>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => {
    // The root renders without StrictMode: a page's controller is initialised exactly once.
    controller.onInit();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** Re-renders the calling view whenever `controller.update()` names `id` (or names nothing). */
export function useUpdate(controller: Controller, id?: string): void {
  const key = id ?? null;
  useSyncExternalStore(
    (l) => controller.subscribe(key, l),
    () => controller.version(key),
    () => controller.version(key),
  );
}
