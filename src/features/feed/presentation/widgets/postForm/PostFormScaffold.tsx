/*
 * Lays out a form page as a fixed title bar above a body that makes room for the keyboard. The
 * body goes into a padded scroll view by default, or is placed directly when it scrolls by itself.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui/useAppTheme';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';

/** An inner screen with the round back button, its title and a scrolling body. */
export function PostFormScaffold({
  title,
  centred,
  children,
  scroll = true,
}: {
  title: string;
  centred?: boolean;
  children: ReactNode;
  /** False when the body scrolls on its own (a list). */
  scroll?: boolean;
}) {
  const theme = useAppTheme();
  // The keyboard padding is applied on iOS only. Taps are set to "handled" so that a button, such
  // as "Done" or a drop-down entry, reacts to the first tap while the keyboard is open.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      edges={['top', 'bottom']}
    >
      <View style={[styles.bar, { backgroundColor: theme.appBar.background }]}>
        <CustomBackButton />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            centred ? styles.centred : styles.leading,
            { color: theme.appBar.foreground, fontFamily: theme.appBar.titleFontFamily },
          ]}
        >
          {title}
        </Text>
        {centred ? <View style={styles.balance} /> : null}
      </View>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {scroll ? (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The 48 wide spacer is rendered only for a centred title, to balance the back button on the other
 * side. The body padding belongs to the scroll view, so a body with scroll set to false must bring
 * its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 12 },
  title: { flex: 1, fontSize: 18 },
  centred: { textAlign: 'center' },
  leading: { marginLeft: 12 },
  balance: { width: 48 },
  body: { padding: 16, paddingBottom: 32 },
});
