/*
 * Draws one report as a card: what was reported, its status and date, the user's own words and, if
 * there is one, the admin's reply. The card takes the report as a prop and keeps no state.
 * Wording, icons and tones come from the label helpers, which map the raw type and status strings;
 * the components here turn each tone into a theme colour and lay out the result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useAppTheme } from '@/ui/useAppTheme';

import { ModerationAvatar } from './ModerationAvatar';
import { reportDate, reportKindIcon, reportStatus, reportTypeText } from './reportLabels';
import { ReportEntity } from '../../domain/entities/ReportEntity';

/**
 * Shows a picture only for a reported user who has one, and otherwise an icon for the kind of
 * item.
 */
function ReportedItemAvatar({ report }: { report: ReportEntity }) {
  const { colors } = useAppTheme();
  const image = ReportEntity.reportedItemImage(report);
  // Both conditions are needed: a user without a picture falls through to the person icon, and an
  // item of another kind gets its icon even if it has an image.
  if (report.reportableType.includes('User') && image) return <ModerationAvatar uri={image} size={44} />;
  // For example, App\Models\Bet gives the emoji-events icon in the warning tone.
  const { icon, tone } = reportKindIcon(report.reportableType);
  const color = colors[tone];
  // The 1A suffix is an alpha byte of about 10%, which tints the circle behind the full-strength
  // icon. It needs a six-digit hex colour in front of it.
  return (
    <View style={[styles.kind, { backgroundColor: `${color}1A` }]} testID={`report-kind-${icon}`}>
      <MaterialIcons name={icon} size={22} color={color} />
    </View>
  );
}

function StatusChip({ status }: { status: string }) {
  // The match ignores case, and an unknown status is shown as it came, in the faint tone, so a new
  // server value still displays.
  const { text, tone } = reportStatus(status);
  const color = useAppTheme().colors[tone];
  // One colour at three strengths: about 10% for the fill (1A), about 30% for the border (4D), and
  // full for the dot and text.
  return (
    <View style={[styles.chip, { backgroundColor: `${color}1A`, borderColor: `${color}4D` }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The item's name is cut after two lines, while the description and the reply are shown whole. A
 * report without a creation date leaves the date text empty, and a missing or empty adminReply
 * drops the whole reply panel.
 */
export function ReportCard({ report }: { report: ReportEntity }) {
  const theme = useAppTheme();
  const grey = theme.colors.faint;
  return (
    <View style={[styles.card, { backgroundColor: theme.moderation.surface }]} testID="report-card">
      <View style={styles.row}>
        <ReportedItemAvatar report={report} />
        <View style={styles.texts}>
          <Text style={[styles.kindLabel, { color: theme.colors.text }]}>
            {reportTypeText(report.reportableType)}
          </Text>
          <Text style={[styles.small, { color: grey }]} numberOfLines={2}>
            {ReportEntity.reportedItemName(report)}
          </Text>
        </View>
        <View style={styles.end}>
          <StatusChip status={report.status} />
          <Text style={[styles.date, { color: grey }]}>{reportDate(report.createdAt)}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: `${grey}40` }]} />
      <Text style={[styles.heading, { color: theme.colors.text }]}>Your Report:</Text>
      <Text style={[styles.body, { color: theme.colors.text }]}>{report.description}</Text>
      {report.adminReply ? (
        <View style={[styles.reply, { backgroundColor: theme.moderation.reply }]} testID="admin-reply">
          <View style={styles.replyHead}>
            <MaterialIcons name="admin-panel-settings" size={18} color={theme.colors.accent} />
            <Text style={[styles.replyTitle, { color: theme.colors.accent }]}>Admin Response:</Text>
          </View>
          <Text style={[styles.replyText, { color: theme.moderation.replyText }]}>{report.adminReply}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The size of 44 in kind matches the avatar size passed above, so rows line up whether they show a
 * picture or an icon.
 */
const styles = StyleSheet.create({
  card: { padding: 14, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  kind: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  kindLabel: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 13, marginTop: 2 },
  end: { alignItems: 'flex-end' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontSize: 12, fontWeight: '600' },
  date: { fontSize: 11, marginTop: 4 },
  divider: { height: 1, marginVertical: 12 },
  heading: { fontSize: 14, fontWeight: '600' },
  body: { fontSize: 14, marginTop: 4 },
  reply: { marginTop: 12, borderRadius: 10, padding: 10 },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  replyTitle: { fontSize: 13, fontWeight: '600' },
  replyText: { fontSize: 13, marginTop: 6 },
});
