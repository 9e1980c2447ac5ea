import type { AnnouncementAction } from './AnnouncementAction';

/** One rotating banner of the feed. */
export interface AnnouncementEntity {
  readonly id: number;
  /** How long the banner shows it before moving on; the banner takes 5 when absent. */
  readonly speedSeconds?: number;
  readonly title: string;
  readonly content: string;
  readonly imageUrl?: string;
  readonly highlightLabel?: string;
  readonly action?: AnnouncementAction;
  /** Where the banner may show; "both" shows everywhere. */
  readonly placement?: string;
}
