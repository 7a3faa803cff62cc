import { BehaviorSubject, type Observable } from '@/utils/rx';

/** One value with listeners; setting the value it already holds tells nobody. */
export class ValueHolder<T> {
  private readonly subject: BehaviorSubject<T>;
  readonly value$: Observable<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    this.value$ = this.subject.asObservable();
  }

  get value(): T {
    return this.subject.value;
  }

  set(value: T): void {
    if (!this.subject.closed && !Object.is(value, this.subject.value)) this.subject.next(value);
  }

  dispose(): void {
    this.subject.complete();
  }
}
