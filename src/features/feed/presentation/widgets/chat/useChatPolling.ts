import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useNotifier, useWatch } from '@/core/state';

import { fetchChatByIdStateProvider } from '../../providers/FetchChatByIdProvider';

/**
 * Watches one challenge's chat and keeps its polling running only while the page is in front and the app is
 * visible: leaving the page, covering it with another, or hiding the app (a background tab) stops it.
 */
export function useChatPolling(betId: number) {
  const target = fetchChatByIdStateProvider(betId);
  const messages = useWatch(target);
  const holder = useNotifier(target);
  const [focused, setFocused] = useState(false);
  const [visible, setVisible] = useState(AppState.currentState !== 'background');

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setVisible(state === 'active'));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!focused || !visible) return;
    holder.resume();
    return () => holder.pause();
  }, [holder, focused, visible]);

  return messages;
}
