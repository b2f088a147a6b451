import { action, makeObservable, observable, observableRef } from 'mobx';

export type AsyncStatus = 'pending' | 'done' | 'failed';

/**
 * An observable handle on a pending or finished value, for views that show
 * placeholders until it has arrived. A failure is kept as the "failed" status;
 * awaiting `promise` still gives the failure.
 */
export class AsyncValue<T> {
  status: AsyncStatus;
  value: T | undefined;
  readonly promise: Promise<T>;

  private constructor(promise: Promise<T>, done: boolean, value: T | undefined) {
    this.promise = promise;
    this.status = done ? 'done' : 'pending';
    this.value = value;
    makeObservable<AsyncValue<T>, 'settle'>(this, {
      status: observable,
      value: observableRef,
      settle: action,
      replace: action,
    });
  }

  /** A value that has already arrived. */
  static done<T>(value: T): AsyncValue<T> {
    return new AsyncValue(Promise.resolve(value), true, value);
  }

  /** The value `promise` will give; `onError` hears of a failure. */
  static of<T>(promise: Promise<T>, onError?: (err: unknown) => void): AsyncValue<T> {
    const handle = new AsyncValue<T>(promise, false, undefined);
    promise.then(
      (v) => handle.settle('done', v),
      (err: unknown) => {
        handle.settle('failed', undefined);
        onError?.(err);
      },
    );
    return handle;
  }

  /** Replaces an arrived value (its readers are told). */
  replace(value: T): void {
    this.value = value;
  }

  private settle(status: AsyncStatus, value: T | undefined): void {
    this.status = status;
    this.value = value;
  }
}
