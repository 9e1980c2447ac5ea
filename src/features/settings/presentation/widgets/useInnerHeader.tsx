/*
 * Sets a page's native header from inside the page, with the title either plain or, given a
 * handler, tappable.
 */
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';

/** The inner pages' app bar: the round back button and a title at the start; the title may be tappable. */
export function useInnerHeader(
  navigation: { setOptions: (options: object) => void },
  title: string,
  onTitlePress?: () => void,
): void {
  const theme = useAppTheme();
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // these options. An inline `onTitlePress` changes on every render and sets them again each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CustomBackButton />,
      headerTitleAlign: 'left',
      title,
      ...(onTitlePress
        ? {
            // Replaces the navigator's own title text, so the app bar's colour and font are
            // applied by hand.
            headerTitle: () => (
              <Pressable testID="content-title" accessibilityRole="button" onPress={onTitlePress}>
                <Text
                  style={{
                    color: theme.appBar.foreground,
                    fontFamily: theme.appBar.titleFontFamily,
                    fontSize: theme.appBar.titleFontSize,
                  }}
                >
                  {title}
                </Text>
              </Pressable>
            ),
          }
        : {}),
    });
  }, [navigation, title, onTitlePress, theme]);
}
