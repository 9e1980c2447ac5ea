import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame, useSheetStyles } from './SheetFrame';
import { MUTE_CHOICES } from '../providers/muteChoices';

const LONG_LABELS: Record<string, string> = {
  '30 min': '30 minutes',
  '2 hrs': '2 hours',
  '12 hrs': '12 hours',
  '24 hrs': '24 hours',
  '7 days': '7 days',
  '1 mon': '1 month',
  '6 mon': '6 months',
  '12 mon': '12 months',
};

/** The long form of a mute label: "2 hrs" reads "2 hours"; an unknown label stays as it is. */
export function formattedMuteLabel(label: string): string {
  return LONG_LABELS[label] ?? label;
}

const MINUTE = 60_000;

/** The choice nearest to the mute in force: whole units left, rounded toward zero; none or ended gives a day. */
export function resolveInitialMuteOption(mutedUntil: string | undefined, now: Date = new Date()): string {
  const end = mutedUntil ? Date.parse(mutedUntil) : NaN;
  if (Number.isNaN(end)) return '24 hrs';
  const remaining = end - now.getTime();
  if (remaining < 0) return '24 hrs';
  const minutes = Math.trunc(remaining / MINUTE);
  const hours = Math.trunc(remaining / (60 * MINUTE));
  const days = Math.trunc(remaining / (24 * 60 * MINUTE));
  if (minutes <= 30) return '30 min';
  if (hours <= 2) return '2 hrs';
  if (hours <= 12) return '12 hrs';
  if (hours <= 24) return '24 hrs';
  if (days <= 7) return '7 days';
  if (days <= 30) return '1 mon';
  if (days <= 182) return '6 mon';
  return '12 mon';
}

/**
 * How long to mute the room. The button runs the mute and keeps the sheet open until it has ended: the
 * sheet closes on success and stays, with the choice, when the mute failed (the chat shows why).
 */
export function MuteNotificationBottomSheet({
  mutedUntil,
  onSelected,
  onClose,
}: {
  mutedUntil?: string;
  /** Answers whether the mute took effect. */
  onSelected: (label: string) => Promise<boolean>;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const sheet = useSheetStyles();
  const [selected, setSelected] = useState(() => resolveInitialMuteOption(mutedUntil));
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const done = await onSelected(selected);
    if (done) onClose();
    else setBusy(false);
  };
  return (
    <SheetFrame title="Mute Notification" onClose={onClose} testID="mute-sheet">
      <Text style={sheet.label}>MUTE FOR</Text>
      <View style={styles.grid}>
        {MUTE_CHOICES.map(([label]) => {
          const chosen = label === selected;
          return (
            <Pressable
              key={label}
              onPress={() => setSelected(label)}
              style={[
                styles.chip,
                {
                  backgroundColor: chosen ? theme.rooms.action : theme.rooms.tile,
                },
              ]}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
            >
              <Text style={{ color: chosen ? theme.rooms.onAction : theme.colors.ink }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={confirm}
        disabled={busy}
        style={[sheet.orangeButton, busy ? sheet.busy : null]}
        accessibilityRole="button"
      >
        {busy ? (
          <ActivityIndicator color={theme.rooms.onAction} />
        ) : (
          <Text style={sheet.orangeButtonText}>{`Mute for ${formattedMuteLabel(selected)}`}</Text>
        )}
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { width: '23%', paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
});
