import { never } from "./never";
import type { Owner } from "./registry";

/**
 * Base class of every screen controller. A controller is created by the registry at its first
 * lookup, receives `onInit` once and `onClose` when the route that registered it leaves the
 * navigation stack. Subclasses declare their observable fields with MobX `makeObservable`.
 */
export abstract class Controller {
  /** The argument of the route that owns this controller (set before `onInit`). */
  args: unknown = undefined;
  /**
   * The navigation entry whose binding registered this controller (set before `onInit`); none
   * for a controller made outside a route. Answers to its calls act on the stack through it
   * (`navigator.from(controller.route)`).
   */
  route: Owner | undefined = undefined;
  private readonly disposers: Array<() => void> = [];
  private closed = false;

  onInit(): void {}

  onClose(): void {
    while (this.disposers.length > 0) this.disposers.pop()?.();
  }

  /** True once the controller's route has left the stack. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal The registry marks a controller closed before its `onClose`. */
  markClosed(): void {
    this.closed = true;
  }

  /**
   * Awaits `work` (a load this controller started) for as long as the controller lives: when
   * the controller has closed by the time `work` settles, its value or failure is dropped and
   * nothing after the `await` runs.
   */
  protected whileOpen<T>(work: Promise<T>): Promise<T> {
    return work.then(
      (value) => (this.closed ? never<T>() : value),
      (error: unknown) => (this.closed ? never<T>() : Promise.reject(error)),
    );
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
