/**
 * Base class of every screen controller. A controller is created by the registry at its first
 * lookup, receives `onInit` once and `onClose` when the route that registered it leaves the
 * navigation stack. Subclasses declare their observable fields with MobX `makeObservable`.
 */
export abstract class Controller {
  /** The argument of the route that owns this controller (set before `onInit`). */
  args: unknown = undefined;
  private readonly disposers: Array<() => void> = [];

  onInit(): void {}

  onClose(): void {
    while (this.disposers.length > 0) this.disposers.pop()?.();
  }

  /** Registers clean-up work that runs in `onClose`. */
  protected addDisposer(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  /** Reads one key of an object route argument ({"status": ...} or {"data": ...}). */
  protected argument<T = unknown>(key: string): T | undefined {
    const args = this.args;
    if (args !== null && typeof args === "object" && key in args) {
      return (args as Record<string, unknown>)[key] as T;
    }
    return undefined;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller = Controller> = abstract new (...args: any[]) => T;
