import type { AppTheme } from '@/core/theme/AppTheme';

import type { IconName } from './ModerationDialogViews';

/** The theme colour a label is drawn in. */
export type ReportTone = keyof Pick<AppTheme['colors'], 'accent' | 'warning' | 'success' | 'faint'>;

/** The kind label of a reported type; the tests are case-sensitive and made in this order. */
export function reportTypeText(type: string): string {
  if (type.includes('User')) return 'Reported User';
  if (type.includes('Bet')) return 'Reported Bet';
  if (type.includes('News')) return 'Reported News';
  return 'Reported Item';
}

export function reportKindIcon(type: string): { icon: IconName; tone: ReportTone } {
  if (type.includes('User')) return { icon: 'person', tone: 'accent' };
  if (type.includes('Bet')) return { icon: 'emoji-events', tone: 'warning' };
  return { icon: 'article', tone: 'success' };
}

export function reportStatus(status: string): { text: string; tone: ReportTone } {
  switch (status.toLowerCase()) {
    case 'pending':
      return { text: 'Pending', tone: 'warning' };
    case 'reviewed':
      return { text: 'Under Review', tone: 'accent' };
    case 'resolved':
      return { text: 'Resolved', tone: 'success' };
    default:
      return { text: status, tone: 'faint' };
  }
}

/** "Nov 03, 2024", as the server wrote the day (no shift to the device's time zone). */
export function reportDate(date: Date | undefined): string {
  if (!date) return '';
  return date.toLocaleDateString('en-US', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    timeZone: 'UTC',
  });
}
