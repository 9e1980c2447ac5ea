/*
 * Shows one page of content by watching the shared content state and picking the entry for `page`.
 * Mounting asks the holder to load that entry, and its status then decides between spinner, error
 * text and HTML. The same spinner also covers the wait for the renderer's own code.
 */
import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { useNotifier, useWatch } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import {
  getContentManagementStateProvider,
  type ContentPage,
} from '../providers/GetContentManagementProvider';

/**
 * Made once at module level: created inside the component, it would be a new component type on
 * each render and lose its loaded state.
 */
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/** The body of a content page: its own entry of the content holder, as a spinner, the HTML, or the failure. */
export function ContentPageBody({ page, padding }: { page: ContentPage; padding: { h: number; v: number } }) {
  const theme = useAppTheme();
  const content = useWatch(getContentManagementStateProvider)[page];
  const holder = useNotifier(getContentManagementStateProvider);
  // Stands above the early returns because hooks must run in the same order on every render.
  useEffect(() => holder.ensureLoaded(page), [holder, page]);
  const spinner = <ActivityIndicator testID="content-loading" size="large" color={theme.colors.primary} />;
  if (content.status === 'loading') return <Centered>{spinner}</Centered>;
  if (content.status === 'error') {
    return (
      <Centered>
        <Text testID="content-error" style={[styles.error, { color: theme.colors.text }]}>
          {errorText(content.error)}
        </Text>
      </Centered>
    );
  }
  // Past the two checks `content.value` holds the HTML. The renderer gets `padding.h` too, to
  // subtract it from both sides: a 390 wide window with 16 leaves 358.
  return (
    <ScrollView
      testID={`content-${page}`}
      contentContainerStyle={{ paddingHorizontal: padding.h, paddingVertical: padding.v }}
    >
      <Suspense fallback={spinner}>
        <HtmlRenderer html={content.value} horizontalPadding={padding.h} />
      </Suspense>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', fontSize: 14 },
});
