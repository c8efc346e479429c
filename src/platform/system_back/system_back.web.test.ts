/*
 * Exercises `historyBack` on two hand-made histories. `fakePage` has only pushes and backs, enough
 * for the rules about takers, while `sharedPage` adds replace and go, so the tests can also play
 * the navigator. `historyBack` overwrites the write functions of `page.history` when the first
 * taker is added; writes made before that go in plain, and later ones pass through its wrappers.
 * Moves notify listeners synchronously, so the results can be checked straight after a press.
 */
import { type HistoryPage, historyBack } from './index.web';

/** A page's history: its entries, and a back that pops one and then tells the page. */
function fakePage() {
  // A Set calls its listeners in the order they were added, which the tests on who hears a back
  // first rely on.
  const listeners = new Set<() => void>();
  const entries: unknown[] = [{ page: 'app' }];
  const page: HistoryPage & { entries: unknown[]; pressBack(): void } = {
    entries,
    history: {
      get state() {
        return entries[entries.length - 1];
      },
      pushState: (data: unknown) => void entries.push(data),
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    pressBack() {
      // The first entry stays, but listeners are told even when nothing was popped.
      if (entries.length > 1) entries.pop();
      listeners.forEach((listener) => listener());
    },
  };
  return page;
}

describe('the browser\'s back', () => {
  it('keeps one entry on top while anything takes backs, and asks the newest taker first', () => {
    const page = fakePage();
    const back = historyBack(() => page);
    const asked: string[] = [];
    // `push` returns a number, which does no harm: a guard takes the back whatever its callback
    // returns.
    back.guard(() => asked.push('exam screen'));
    let dialogOpen = true;
    const stopDialog = back.listen(() => {
      asked.push('dialog');
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    // Two takers share one extra entry: the page's own plus ours.
    expect(page.entries).toHaveLength(2);

    page.pressBack();
    expect(asked).toEqual(['dialog']);
    expect(page.entries).toHaveLength(2);

    // The dialog passes a back it has nothing for: the screen's guard gets it.
    page.pressBack();
    expect(asked).toEqual(['dialog', 'dialog', 'exam screen']);
    stopDialog();
    page.pressBack();
    expect(asked).toEqual(['dialog', 'dialog', 'exam screen', 'exam screen']);
    expect(page.entries).toHaveLength(2);
  });

  it('puts one entry for many takers, and leaves it for the next one once they are gone', () => {
    const page = fakePage();
    const back = historyBack(() => page);
    const stops = [back.guard(() => undefined), back.listen(() => true), back.listen(() => true)];
    expect(page.entries).toHaveLength(2);
    // With the last taker gone the entry stays as a leftover, so the guard added below pushes no
    // second one.
    stops.forEach((stop) => stop());
    const onBack = jest.fn();
    back.guard(onBack);
    expect(page.entries).toHaveLength(2);
    page.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('puts nothing back once nothing takes backs: the next back leaves', () => {
    const page = fakePage();
    const back = historyBack(() => page);
    // The second pair of parentheses calls the returned stop at once, like a dialog that opens and
    // closes.
    back.listen(() => true)();
    page.pressBack();
    // This page has no `go`, so the extra step back cannot run and only our entry is gone.
    expect(page.entries).toHaveLength(1);
  });
});

/** A page whose navigator also writes the history: push, replace, and moves that tell the page. */
function sharedPage() {
  const listeners = new Set<() => void>();
  const entries: unknown[] = [{ id: 'home' }];
  let at = 0;
  const page: HistoryPage & { entries: () => unknown[]; at: () => number; pressBack(): void } = {
    // Entries above the current position stay stored for going forward but are left out here.
    entries: () => entries.slice(0, at + 1),
    at: () => at,
    history: {
      get state() {
        return entries[at];
      },
      pushState: (data: unknown) => {
        // As in a browser, a push drops every forward entry.
        entries.splice(at + 1, entries.length, data);
        at += 1;
      },
      replaceState: (data: unknown) => {
        entries[at] = data;
      },
      go: (delta = 0) => {
        // Clamped to the ends of the history. The wrapper counts its own move before calling this,
        // so the immediate notification is already recognised as the navigator's.
        at = Math.max(0, Math.min(entries.length - 1, at + delta));
        listeners.forEach((listener) => listener());
      },
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    pressBack() {
      at = Math.max(0, at - 1);
      listeners.forEach((listener) => listener());
    },
  };
  return page;
}

/**
 * Our entry copies the state it is laid over and adds the mark, so it still carries that screen's
 * id.
 */
const marked = (id: string) => ({ id, tavelBackGuard: true });

describe("the browser's back beside the navigator's entries", () => {
  it("a screen's entry takes the place of ours, which comes back above it while the screen takes backs", () => {
    const page = sharedPage();
    const back = historyBack(() => page);
    // The screen guards its back before the navigator has written its entry.
    const onBack = jest.fn();
    back.guard(onBack);
    // Our entry is on top at this point, so the push becomes a replace: the marked home turns into
    // exam, and a new marked entry goes above it.
    page.history.pushState({ id: 'exam' }, '');
    expect(page.entries()).toEqual([{ id: 'home' }, { id: 'exam' }, marked('exam')]);

    page.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.entries()).toEqual([{ id: 'home' }, { id: 'exam' }, marked('exam')]);
  });

  it("the navigator's own step back skips our entry and is no back of the user", () => {
    const page = sharedPage();
    const back = historyBack(() => page);
    page.history.pushState({ id: 'lesson' }, '');
    const onBack = jest.fn();
    back.guard(onBack);
    // With our entry on top the step of -1 is widened to -2, from the marked lesson past the
    // lesson to home. It is counted as an own move, so the guard is not asked.
    page.history.go?.(-1);
    expect(onBack).not.toHaveBeenCalled();
    expect(page.history.state).toEqual({ id: 'home' });
  });

  it('an entry left by a dialog gives its place to the next screen, so no dead entry stays behind', () => {
    const page = sharedPage();
    const back = historyBack(() => page);
    back.listen(() => true)();
    expect(page.entries()).toEqual([{ id: 'home' }, marked('home')]);
    // Nothing takes backs any more, so the course replaces the leftover and no mark is pushed
    // above it.
    page.history.pushState({ id: 'course' }, '');
    expect(page.entries()).toEqual([{ id: 'home' }, { id: 'course' }]);
  });

  it.each([
    ['one dialog', 1],
    ['three dialogs one after another', 3],
  ])('after %s came and went, one back leaves the screen', (_name, dialogs) => {
    const page = sharedPage();
    const back = historyBack(() => page);
    page.history.pushState({ id: 'lesson' }, '');
    // The first dialog adds the marked entry and the others reuse it, so the depth is the same for
    // one or three.
    for (let i = 0; i < dialogs; i += 1) back.listen(() => true)();
    const screenBack = jest.fn();
    // Added after the dialogs, so it hears each move after `historyBack` does. By then the extra
    // step has already landed on home.
    page.addEventListener('popstate', () => screenBack(page.history.state));

    // The press itself only reaches the lesson below the leftover; `historyBack` then goes one
    // further.
    page.pressBack();
    expect(page.history.state).toEqual({ id: 'home' });
    // The navigator hears the back land on the screen below, as a plain back would.
    expect(screenBack).toHaveBeenLastCalledWith({ id: 'home' });
  });

  it('a leftover entry that a new screen took over asks for no extra step', () => {
    const page = sharedPage();
    const back = historyBack(() => page);
    back.listen(() => true)();
    page.history.pushState({ id: 'course' }, '');
    // Replacing the entry also cleared the leftover flag, so this back is a single plain step.
    page.pressBack();
    expect(page.history.state).toEqual({ id: 'home' });
  });

  it('a dialog that opens after the leftover reuses it and takes the next back', () => {
    const page = sharedPage();
    const back = historyBack(() => page);
    page.history.pushState({ id: 'lesson' }, '');
    back.listen(() => true)();
    const dialog = jest.fn(() => true);
    back.listen(dialog);
    page.pressBack();
    expect(dialog).toHaveBeenCalledTimes(1);
    // The press went down to the unmarked lesson, and our entry was put back on top before the
    // dialog was asked.
    expect(page.history.state).toEqual(marked('lesson'));
  });
});

describe("the browser's back when the navigator answers it first", () => {
  it('a back that took off the leftover entry still leaves, though the navigator rewrote its own entry on the way', () => {
    const page = sharedPage();
    // The navigator hears the back first and rewrites the entry it landed on.
    page.addEventListener('popstate', () => page.history.replaceState?.({ ...(page.history.state as object), rewritten: true }, ''));
    const back = historyBack(() => page);
    page.history.pushState({ id: 'lesson' }, '');
    back.listen(() => true)();
    // The back lands on the unmarked lesson, which is rewritten before `historyBack` hears of it.
    // A write that is not over our entry leaves the leftover flag alone; were it cleared, the back
    // would stop at the lesson.
    page.pressBack();
    // Home is rewritten as well when the extra step lands on it, so only its id is compared.
    expect(page.history.state).toMatchObject({ id: 'home' });
  });
});
