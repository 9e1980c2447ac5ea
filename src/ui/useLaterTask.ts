/** Whether the first tasks of a mount are over: on a device, from the start (see the browser's form). */
export function useLaterTask(_tasks?: number): boolean {
  return true;
}
