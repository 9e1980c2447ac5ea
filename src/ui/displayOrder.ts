/** Indexes into `categories` in the order the home screen shows them as chips. */
export const displayOrder: readonly number[] = [1, 0, 7, 2, 3, 4, 5, 6, 8];
