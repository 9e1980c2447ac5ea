import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a device or browser without them simply gives none.

export function selectionClick(): void {
  Haptics.selectionAsync().catch(() => undefined);
}

export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
