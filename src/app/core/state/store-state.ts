import { Signal, WritableSignal, signal, untracked } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * A store's state record for a store that also promises its subscribers a stream: the record is
 * held once, in a signal, and every record installed is delivered to `changes$` on the writer's
 * turn, the current one first on subscription. `toObservable` cannot stand in: it delivers in a
 * later task and only the last of several changes made in one turn.
 */
export class StoreState<T> {
  private readonly record: WritableSignal<T>;
  private readonly installed = new Subject<T>();

  /** The current record. */
  readonly value: Signal<T>;

  /** The current record at once, then every new record, in the order they were installed. */
  readonly changes$: Observable<T> = new Observable<T>((subscriber) => {
    const subscription = this.installed.subscribe(subscriber);
    subscriber.next(untracked(this.record));
    return subscription;
  });

  constructor(initial: T) {
    this.record = signal(initial);
    this.value = this.record.asReadonly();
  }

  /** Installs the record as the whole state. */
  set(record: T): void {
    this.record.set(record);
    this.installed.next(record);
  }

  /** Installs the record made from the current one. */
  update(change: (current: T) => T): void {
    this.set(change(untracked(this.record)));
  }
}
