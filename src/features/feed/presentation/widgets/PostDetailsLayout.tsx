import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar, SmallBackButton } from '@/ui/widgets/PageAppBar';

/** The frame of a post's details: "Details Post", the back button, the content and, under it, the input bar. */
export function PostDetailsLayout({
  onBack,
  children,
  inputBar,
  testID,
}: {
  onBack: () => void;
  children: ReactNode;
  inputBar?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.feed.page }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <PageAppBar
        title="Details Post"
        leading={<SmallBackButton onPress={onBack} testID="details-back" />}
        background={theme.feed.page}
      />
      {/* A tap beside the controls closes the keyboard. */}
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
          <View style={styles.screen}>{children}</View>
          {inputBar}
        </SafeAreaView>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
