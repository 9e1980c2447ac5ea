import type { CellRendererProps } from 'react-native';

/** A device draws a list's rows as they are: no cell component of our own (see the browser's form). */
export const ContainedCell: ((props: CellRendererProps<unknown>) => React.ReactElement) | undefined =
  undefined;
