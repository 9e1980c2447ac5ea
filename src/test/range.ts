/** `count` consecutive numbers from `from` on, for ids. */
export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
