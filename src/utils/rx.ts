// The rxjs pieces the app uses, imported one by one: Metro does not tree-shake, so the package's
// index would put all of rxjs (about 100 KiB) into the first script.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Subject } from 'rxjs/internal/Subject';
export { firstValueFrom } from 'rxjs/internal/firstValueFrom';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export { timeout } from 'rxjs/internal/operators/timeout';
export type { Observable, Subscription } from 'rxjs';
