/*
 * Draws one line of themed, scaled text inside a pressable that screen readers announce as a link
 * and that fades to half opacity while held.
 */
import { Pressable, Text } from 'react-native';

import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';

export interface ClickableTextProps {
  text: string;
  onTap: () => void;
  testID?: string;
}

/** A short text link in the primary colour. */
export function ClickableText({ text, onTap, testID }: ClickableTextProps) {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  // The hit slop widens the touch area by 8 on each side, since the text itself is small.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onTap}
      hitSlop={8}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Text style={{ color: theme.colors.primary, fontSize: fontScale(12) }}>{text}</Text>
    </Pressable>
  );
}
