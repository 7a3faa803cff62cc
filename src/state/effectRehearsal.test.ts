/*
 * Checks that a stop counts as a rehearsal only until the next microtask has run.
 */
import { EffectRehearsal } from './effectRehearsal';

test('a start right after the clean-up resumes; a start after a pause begins anew', async () => {
  const r = new EffectRehearsal();
  expect(r.resumes()).toBe(false);
  r.stopped();
  expect(r.resumes()).toBe(true);
  r.stopped();
  await Promise.resolve();
  expect(r.resumes()).toBe(false);
});
