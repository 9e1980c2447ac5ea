import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useNotifier, useWatch } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import { useListLoad } from './useListLoad';
import { reportProvider } from '../providers/ReportNotifier';
import { EmptyListView } from '../widgets/EmptyListView';
import { LoadFailedView } from '../widgets/LoadFailedView';
import { ReportCard } from '../widgets/ReportCard';

/** The reports the signed-in user filed, with their review status and the team's answer. */
export function ReportHistoryPage() {
  const theme = useAppTheme();
  const state = useWatch(reportProvider);
  const notifier = useNotifier(reportProvider);
  const load = useCallback(() => notifier.fetchReports(), [notifier]);
  const { loadError, retry } = useListLoad(load);

  let body;
  if (state.reports.length > 0) {
    body = (
      <FlatList
        data={state.reports}
        keyExtractor={(report) => String(report.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <ReportCard report={item} />}
      />
    );
  } else if (state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="reports-loading" />
      </View>
    );
  } else if (loadError !== undefined) {
    body = <LoadFailedView error={loadError} onRetry={retry} />;
  } else {
    body = <EmptyListView icon="outlined-flag" title="No reports yet" hint="Your reports will appear here" />;
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="report-history-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
});
