import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '@/ui/dialogs';
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame } from './SheetFrame';

export interface SendToRoomActions {
  readonly onGallery: () => void;
  readonly onHeadToHead: () => void;
  readonly onOpenPot: () => void;
  /** Whether the user may create bets in this room. */
  readonly canCreateBets: boolean;
}

/**
 * One entry: a rounded tile that answers a tap anywhere on it, with the icon on a round badge in the primary
 * colour, the title (and the subtitle under it) and a chevron.
 */
function OptionTile({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      style={[styles.tile, { backgroundColor: colors.tile }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`send-to-room-${title}`}
    >
      <View style={[styles.badge, { backgroundColor: `${colors.primary}1F` }]} testID="send-to-room-badge">
        {icon}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.ink }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text> : null}
      </View>
      <MaterialIcons name="chevron-right" size={20} color={colors.muted} />
    </Pressable>
  );
}

/**
 * What the "+" button sends to the room: a head-to-head challenge or an open pot (for those who may create
 * bets there) and a picture from the gallery. Each entry closes this sheet before its action runs.
 */
export function SendToRoomBottomSheet({
  onGallery,
  onHeadToHead,
  onOpenPot,
  canCreateBets,
  onClose,
}: SendToRoomActions & { onClose: () => void }) {
  const { colors } = useAppTheme();
  const run = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <SheetFrame title="Send to room" onClose={onClose} testID="send-to-room-sheet">
      {canCreateBets ? (
        <>
          <OptionTile
            icon={<MaterialIcons name="emoji-events" size={20} color={colors.primary} />}
            title="Head-to-head challenge"
            subtitle="One challenge, one opponent — first to accept takes the other side."
            onPress={run(onHeadToHead)}
          />
          <OptionTile
            icon={<MaterialIcons name="local-fire-department" size={20} color={colors.primary} />}
            title="Open banter pot"
            subtitle="Two sides, anyone in the room can back either — pot settles automatically."
            onPress={run(onOpenPot)}
          />
        </>
      ) : null}
      <OptionTile
        icon={<MaterialIcons name="add-photo-alternate" size={20} color={colors.primary} />}
        title="Gallery"
        onPress={run(onGallery)}
      />
    </SheetFrame>
  );
}

export function showSendToRoomSheet(actions: SendToRoomActions): Promise<void> {
  return openDialog<void>(({ close }) => <SendToRoomBottomSheet {...actions} onClose={() => close()} />, {
    placement: 'bottom',
    barrierLabel: 'Close',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 10,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
