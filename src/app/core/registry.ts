import { untracked } from "mobx";
import type { Controller, ControllerClass } from "./controller";

/** Identifies who registered a controller: a navigation entry, or nobody (the application). */
export interface Owner {
  readonly id: number;
  readonly args: unknown;
}

interface Registration {
  factory: () => Controller;
  instance?: Controller;
  owner?: Owner;
  /** Re-creating: the factory survives the deletion of the instance. */
  fenix: boolean;
}

export interface LazyPutOptions {
  fenix?: boolean;
}

/**
 * The application-wide registry of controllers, keyed by class. Bindings register factories;
 * a controller is created at its first lookup and deleted with the route that owns it.
 */
export class Registry {
  private readonly entries = new Map<ControllerClass, Registration>();
  /** The owner that bindings register for while they run (set by the navigator). */
  private currentOwner?: Owner;

  /** Runs `register` with `owner` as the owner of every registration it makes. */
  withOwner(owner: Owner | undefined, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /**
   * Registers a factory for `type`. A registration that already has a live instance is kept
   * as it is; a kept re-creating factory is taken over by the new owner.
   */
  lazyPut<T extends Controller>(
    type: ControllerClass<T>,
    factory: () => T,
    options: LazyPutOptions = {},
  ): void {
    const existing = this.entries.get(type);
    if (existing?.instance) return;
    this.entries.set(type, {
      factory,
      owner: this.currentOwner,
      fenix: options.fenix ?? existing?.fenix ?? false,
    });
  }

  isRegistered(type: ControllerClass): boolean {
    return this.entries.has(type);
  }

  isCreated(type: ControllerClass): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Returns the controller, creating it (and running `onInit` once) at its first lookup. */
  find<T extends Controller>(type: ControllerClass<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.instance) {
      const instance = entry.factory();
      instance.args = entry.owner?.args;
      instance.route = entry.owner;
      entry.instance = instance;
      untracked(() => instance.onInit());
    }
    return entry.instance as T;
  }

  /** Deletes every controller that `owner` registered: `onClose`, then removal. */
  closeOwnedBy(owner: Owner): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner?.id !== owner.id) continue;
      const instance = entry.instance;
      if (entry.fenix) {
        entry.instance = undefined;
        entry.owner = undefined;
      } else {
        this.entries.delete(type);
      }
      instance?.markClosed();
      instance?.onClose();
    }
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const entry of this.entries.values()) {
      entry.instance?.markClosed();
      entry.instance?.onClose();
    }
    this.entries.clear();
  }
}

export const registry = new Registry();

/** A screen's binding: its `dependencies` registers the screen's controller lazily. */
export interface Binding {
  dependencies(): void;
}
