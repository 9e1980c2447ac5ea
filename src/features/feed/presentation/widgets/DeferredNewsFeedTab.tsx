import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { useOnDemand } from '@/core/navigation/useOnDemand';
import { useAppTheme } from '@/ui/useAppTheme';

import { newsTabCode } from '../feedCodeOnDemand';
import type { NewsFeedTabProps } from './NewsFeedTab';

/**
 * The news tab, drawn at once when its code is here (fetched after home's first cards), otherwise after the
 * code arrives; a failed fetch is shown in the tab's place.
 */
export const DeferredNewsFeedTab = memo(function DeferredNewsFeedTab(props: NewsFeedTabProps) {
  const theme = useAppTheme();
  const { module, error } = useOnDemand(newsTabCode);
  if (module) return <module.NewsFeedTab {...props} />;
  return (
    <View style={styles.centre}>
      {error !== undefined ? (
        <Text style={{ color: theme.feed.text }}>{errorText(error)}</Text>
      ) : (
        <ActivityIndicator color={theme.colors.primary} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
