import { type HistoryPage, historyBack } from './index.web';

/** A page's history: its entries, and a back that pops one and then tells the page. */
function fakePage() {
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
    back.guard(() => asked.push('exam screen'));
    let dialogOpen = true;
    const stopDialog = back.listen(() => {
      asked.push('dialog');
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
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
    back.listen(() => true)();
    page.pressBack();
    expect(page.entries).toHaveLength(1);
  });
});
