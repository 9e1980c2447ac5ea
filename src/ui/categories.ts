/** The post categories; posts refer to them by these texts, screens by index. */
export const categories = [
  'Entertainment',
  'Sport',
  'Politics',
  'Physical Gaming',
  'Online Gaming',
  'Game Prediction',
  '1v1 Game Match',
  'Tech',
  'Others',
] as const;

export type Category = (typeof categories)[number];
