/* global afterEach, beforeEach, __dirname */
// Every test owns its clock: a real timer the app started and left running would fire in a later
// test, or in the middle of this one on a slow machine. Timers started by the app's code (a frame
// under src/ that is not a test file) and still pending when a test ends fail that test, and are
// stopped so they cannot reach the next one. Fake timers are the test's own and are not counted.
const path = require('node:path');

const srcDir = path.join(__dirname, '..') + path.sep;
const pending = new Map();
let nextId = 0;

function appFrame() {
  const stack = new Error().stack ?? '';
  for (const line of stack.split('\n').slice(3)) {
    const at = line.indexOf(srcDir);
    if (at < 0 || line.includes(`${path.sep}test_support${path.sep}`)) continue;
    const place = line.slice(at + srcDir.length).replace(/\)$/, '');
    if (/\.test\.[jt]sx?:/.test(place)) return null;
    return place;
  }
  return null;
}

function wrap(name, clearName, repeating) {
  const start = global[name];
  const clear = global[clearName];
  if (typeof start !== 'function' || start.__timerGuard) return;
  // Frames may be timers underneath: each kind marks its handles apart.
  const mark = `__timerGuard_${name}`;
  const guarded = function (callback, ...rest) {
    const place = appFrame();
    if (place === null) return start.call(this, callback, ...rest);
    const key = ++nextId;
    const handle = start.call(
      this,
      typeof callback === 'function'
        ? function (...args) {
            if (!repeating) pending.delete(key);
            return callback.apply(this, args);
          }
        : callback,
      ...rest,
    );
    pending.set(key, { handle, place, kind: name, clear });
    if (handle && typeof handle === 'object') handle[mark] = key;
    else guarded.keys.set(handle, key);
    return handle;
  };
  guarded.keys = new Map();
  guarded.__timerGuard = true;
  const guardedClear = function (handle) {
    const key = handle && typeof handle === 'object' ? handle[mark] : guarded.keys.get(handle);
    if (key !== undefined) {
      pending.delete(key);
      if (!(handle && typeof handle === 'object')) guarded.keys.delete(handle);
    }
    return clear.call(this, handle);
  };
  global[name] = guarded;
  global[clearName] = guardedClear;
}

wrap('setTimeout', 'clearTimeout', false);
wrap('setInterval', 'clearInterval', true);
wrap('requestAnimationFrame', 'cancelAnimationFrame', false);

beforeEach(() => {
  pending.clear();
});

afterEach(async () => {
  // Unmounting is where screens stop their own timers.
  await require('@testing-library/react-native/build/cleanup').cleanupAsync();
  // The snack bar and the toast outlive any screen: a test's last message is hidden with it.
  const feedback = require('../features/global_widgets/feedback_store');
  feedback.snackBarSlot.hide();
  feedback.toastSlot.hide();
  if (pending.size === 0) return;
  const left = [...pending.values()];
  pending.clear();
  for (const timer of left) timer.clear(timer.handle);
  const places = left.map((timer) => `${timer.kind} at ${timer.place}`);
  throw new Error(`the test left ${left.length} timer(s) of the app running:\n  ${[...new Set(places)].join('\n  ')}`);
});

module.exports = { pendingAppTimers: () => [...pending.values()].map((timer) => timer.place) };
