import { useEffect, useState } from 'react';

/**
 * Whether the task that mounted the component is over: false in the first render, true from a render in a
 * task of its own. A screen that draws its frame and its rows in one go (home with its first cards) then
 * draws them in two tasks, each short enough not to hold up the page.
 */
export function useLaterTask(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later) return;
    const task = setTimeout(() => setLater(true), 0);
    return () => clearTimeout(task);
  }, [later]);
  return later;
}
