import { startTransition, useEffect, useState } from 'react';

/**
 * Whether `tasks` tasks have passed since the one that mounted the component: false until then, true from a
 * render in a task of its own. A screen that draws its frame and its rows in one go (home with its first
 * cards) then draws them in several tasks, each short enough not to hold up the page; pieces given different
 * counts are drawn in turn, one task each.
 */
export function useLaterTask(tasks = 1): boolean {
  const [passed, setPassed] = useState(0);
  useEffect(() => {
    if (passed >= tasks) return;
    const task = setTimeout(() => startTransition(() => setPassed(passed + 1)), 0);
    return () => clearTimeout(task);
  }, [passed, tasks]);
  return passed >= tasks;
}
