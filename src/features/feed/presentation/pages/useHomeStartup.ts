import { useEffect, useRef } from 'react';

import { afterFirstContent } from '@/core/navigation/firstContent';
import { useContainer, useListen } from '@/core/state';
import { forceUpdateDialog } from '@/features/auth';
import type { AppVersionAnswer } from '@/features/feed/data/repositories/HomeRepositoy';

import { initPop } from './initPop';
import { getAppVersionProviderStateProvider } from '../providers/GetAppVersionProvider';

/** The update prompt is asked for only by a plain `true`; a text "true" or anything else asks nothing. */
export function updatePromptOf(
  answer: AppVersionAnswer | undefined,
): { title?: string; message?: string } | undefined {
  if (!answer || answer.show_popup !== true) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { title: text(answer.title), message: text(answer.message) };
}

/**
 * The home screen's start-up work, once per home screen, after its first frame and the start's first cards: the
 * win and loss notices with the device registration, and the version check, whose prompt this home screen shows
 * at most once.
 */
export function useHomeStartup(): void {
  const container = useContainer();
  const promptShown = useRef(false);

  useListen(getAppVersionProviderStateProvider, (_previous, next) => {
    if (next.status !== 'data' || promptShown.current) return;
    const prompt = updatePromptOf(next.value);
    if (!prompt) return;
    promptShown.current = true;
    void forceUpdateDialog(prompt.message, prompt.title);
  });

  useEffect(() => {
    let frame: number | undefined;
    // Behind the start's first cards: neither request nor its answer is on the way to them.
    const stopWaiting = afterFirstContent(() => {
      frame = requestAnimationFrame(() => {
        // Neither is reported: a failure only ends that piece of work for this home screen.
        initPop(container).catch(() => undefined);
        container
          .notifier(getAppVersionProviderStateProvider)
          .getAppVersion()
          .catch(() => undefined);
      });
    });
    return () => {
      stopWaiting();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [container]);
}
