/*
 * Checks the order of the queue's steps and how it treats failures, by handing it a scheduler that
 * only collects tasks. Nothing runs until the test calls runAll, which works through the tasks one
 * by one, including those that running tasks add.
 */
import { TaskQueue, type Later } from './inTasks';

/** A task queue run by hand, so each task's effect can be seen on its own. */
function manualTasks() {
  const queue: Array<() => void> = [];
  const later: Later = (run) => queue.push(run);
  return {
    later,
    runAll(seen: string[]): string[][] {
      const afterEach: string[][] = [];
      while (queue.length > 0) {
        queue.shift()!();
        // A copy, because the steps go on pushing into the same array and every snapshot would
        // otherwise show the final state.
        afterEach.push([...seen]);
      }
      return afterEach;
    },
  };
}

describe('TaskQueue', () => {
  test('runs one step per task, in order, and steps added later after those before them', () => {
    const seen: string[] = [];
    const tasks = manualTasks();
    const queue = new TaskQueue(tasks.later);
    queue.add([() => seen.push('a'), () => seen.push('b')], () => seen.push('root'));
    // Added while the first batch is still pending, so it joins the same chain of tasks instead of
    // starting another.
    queue.add([() => seen.push('home')]);
    expect(seen).toEqual([]);
    // Four steps take five tasks: the last finds the queue empty and marks it idle, so its
    // snapshot is left out.
    expect(tasks.runAll(seen).slice(0, 4)).toEqual([
      ['a'],
      ['a', 'b'],
      ['a', 'b', 'root'],
      ['a', 'b', 'root', 'home'],
    ]);
  });

  test('a step that throws does not stop the ones after it', () => {
    const seen: string[] = [];
    const tasks = manualTasks();
    new TaskQueue(tasks.later).add(
      [
        () => {
          throw new Error('module failed');
        },
        () => seen.push('next'),
      ],
      () => seen.push('root'),
    );
    tasks.runAll(seen);
    expect(seen).toEqual(['next', 'root']);
  });

  test('a closing step that throws is reported as an uncaught failure, and the queue goes on', () => {
    // The closing step's error is rethrown from a zero-delay timer; fake timers hold it until the
    // test asks for it below.
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      const tasks = manualTasks();
      const queue = new TaskQueue(tasks.later);
      queue.add([], () => {
        throw new Error('root failed');
      });
      queue.add([() => seen.push('home')]);
      tasks.runAll(seen);
      expect(seen).toEqual(['home']);
      expect(() => jest.runOnlyPendingTimers()).toThrow('root failed');
    } finally {
      jest.useRealTimers();
    }
  });
});
