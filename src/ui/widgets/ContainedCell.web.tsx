import { View, type CellRendererProps, type ViewStyle } from 'react-native';

// The style sheet knows this browser-only key; the view types do not.
const contained = { contain: 'layout paint' } as unknown as ViewStyle;

/**
 * A row of a long list in the browser, laid out and painted apart from the others: a row that changes (a
 * ticking countdown, a blinking dot, a like) or moves (a row put in or taken out above it) no longer makes the
 * browser lay out and paint the whole list again. Nothing of a row is drawn outside its box.
 */
export function ContainedCell({ style, children }: Pick<CellRendererProps<unknown>, 'style' | 'children'>) {
  return <View style={[style, contained]}>{children}</View>;
}
