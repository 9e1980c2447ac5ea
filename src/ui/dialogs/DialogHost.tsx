/*
 * Draws the entries of a `DialogStack` as layers, newest on top, and turns barrier taps, sheet
 * drags and the hardware Back button into a call of an entry's `dismiss`. The stack owns the data:
 * a dismissal removes the entry there, and the stack's notification makes the host draw the new
 * array. Each frame keeps the theme it started with and passes it down through a context, which
 * `useDialogLook` reads.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/core/theme/AppTheme';

import { useAppTheme } from '../useAppTheme';
import { dialogStack as appDialogStack, type DialogEntry, type DialogStack } from './dialogStack';
import { SheetFrame } from './SheetFrame';

interface DialogLook {
  readonly theme: AppTheme;
}

const DialogLookContext = createContext<DialogLook | null>(null);

/**
 * The look a dialog was opened in. It is taken once, when the dialog opens, so a dialog keeps its colours
 * even if the theme changes underneath it.
 */
export function useDialogLook(): DialogLook {
  const look = useContext(DialogLookContext);
  // Called even when a look exists, because hooks must run in the same order on every render; the
  // result counts only outside a frame.
  const theme = useAppTheme();
  return look ?? { theme };
}

function DialogFrame({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const current = useAppTheme();
  // The initialiser runs once per mount. Frames are keyed by entry id and hiding one only changes
  // its style, so the look lasts until the dialog closes.
  const [look] = useState<DialogLook>(() => ({ theme: current }));
  const onBarrier = () => {
    if (entry.barrierDismissible) entry.dismiss();
  };
  return (
    <View
      testID="dialog-frame"
      style={[StyleSheet.absoluteFill, entry.hidden && styles.hidden]}
      pointerEvents={top && !entry.hidden ? 'auto' : 'none'}
    >
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={entry.barrierLabel}
        style={[StyleSheet.absoluteFill, { backgroundColor: look.theme.colors.barrier }]}
        onPress={onBarrier}
      />
      <View
        pointerEvents="box-none"
        style={[styles.place, entry.placement === 'bottom' ? styles.bottom : styles.center]}
      >
        <DialogLookContext.Provider value={look}>
          {entry.placement === 'bottom' ? (
            <SheetFrame onDragClose={entry.barrierDismissible ? entry.dismiss : undefined}>
              {entry.content}
            </SheetFrame>
          ) : (
            entry.content
          )}
        </DialogLookContext.Provider>
      </View>
    </View>
  );
}

/** Draws the open dialogs above every screen; mounted once, in the root view, below the overlay and toasts. */
export function DialogHost({ stack = appDialogStack }: { stack?: DialogStack }) {
  // The snapshot must keep its identity until something changes; the stack ensures this by
  // replacing its array only in `update`.
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.current(),
  );
  useEffect(() => stack.registerHost(), [stack]);

  const shown = entries.filter((entry) => !entry.hidden);
  // The newest visible entry gets touches and Back: with A below a hidden B, that is A.
  const top = shown[shown.length - 1];
  useEffect(() => {
    if (!top) return;
    // Back closes the top dialog without a result, whatever its barrier allows.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.dismiss();
      // Returning true marks the press as handled, so neither older listeners nor the default
      // action run.
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  if (entries.length === 0) return null;
  return (
    <View testID="dialog-host" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} top={entry === top} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  place: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
});
