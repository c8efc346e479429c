/** The page script both benches add first: it keeps every long task of the page, from its start. */
export const LONG_TASK_OBSERVER = `
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.__longTasks.push({ start: entry.startTime, duration: entry.duration }); });
  }).observe({ type: 'longtask', buffered: true });
`;
