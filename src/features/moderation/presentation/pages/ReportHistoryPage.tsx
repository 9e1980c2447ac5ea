/*
 * Shows the reports held by reportProvider and loads them when the page appears. The state is
 * shared, so a load here also fills the list that showReportDialog checks before it asks for a
 * reason.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier, useWatch } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import { useListLoad } from './useListLoad';
import { reportProvider } from '../providers/ReportNotifier';
import { ModerationListBody } from '../widgets/ModerationListBody';
import { ReportCard } from '../widgets/ReportCard';

/** The reports the signed-in user filed, with their review status and the team's answer. */
export function ReportHistoryPage() {
  const theme = useAppTheme();
  const state = useWatch(reportProvider);
  const notifier = useNotifier(reportProvider);
  // Keeps its identity between renders, because useListLoad starts a new load for every new
  // function; only a different notifier makes the page load again by itself.
  const load = useCallback(() => notifier.fetchReports(), [notifier]);
  const { loadError, retry } = useListLoad(load);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="report-history-page">
      <ModerationListBody
        items={state.reports}
        keyOf={(report) => String(report.id)}
        renderItem={(report) => <ReportCard report={report} />}
        isLoading={state.isLoading}
        loadError={loadError}
        onRetry={retry}
        loadingTestID="reports-loading"
        empty={{ icon: 'outlined-flag', title: 'No reports yet', hint: 'Your reports will appear here' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
