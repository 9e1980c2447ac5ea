/** Whether the first task of a mount is over: on a device, from the start (see the browser's form). */
export function useLaterTask(): boolean {
  return true;
}
