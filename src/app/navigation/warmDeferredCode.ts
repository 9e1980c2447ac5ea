import { clipboardCode } from '@/core/platform/clipboard';
import { inAppBrowserCode } from '@/core/platform/inAppBrowser';
import { authDialogsCode } from '@/features/auth';
import { moderationDialogsCode } from '@/features/moderation';
import { videoPlayerCode } from '@/ui/media/AdaptiveVideoPlayer';

/**
 * The tap-only code of core, ui and the features before feed, fetched in the background once the first content
 * is drawn. A loader schedules its own fetch when its module is first evaluated, and the bundler evaluates a
 * module only at its first use: these are read here so that a later tap finds their code already there.
 */
export const deferredCode = [
  clipboardCode,
  inAppBrowserCode,
  authDialogsCode,
  moderationDialogsCode,
  videoPlayerCode,
];

export function warmDeferredCode(): void {
  for (const code of deferredCode) code.warm();
}
