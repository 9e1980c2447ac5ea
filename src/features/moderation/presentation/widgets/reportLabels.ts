import type { IconName } from './ModerationDialogViews';

/** The kind label of a reported type; the tests are case-sensitive and made in this order. */
export function reportTypeText(type: string): string {
  if (type.includes('User')) return 'Reported User';
  if (type.includes('Bet')) return 'Reported Bet';
  if (type.includes('News')) return 'Reported News';
  return 'Reported Item';
}

export function reportKindIcon(type: string): { icon: IconName; color: string } {
  if (type.includes('User')) return { icon: 'person', color: '#2F80ED' };
  if (type.includes('Bet')) return { icon: 'emoji-events', color: '#F2994A' };
  return { icon: 'article', color: '#27AE60' };
}

export function reportStatus(status: string): { text: string; color: string } {
  switch (status.toLowerCase()) {
    case 'pending':
      return { text: 'Pending', color: '#F2994A' };
    case 'reviewed':
      return { text: 'Under Review', color: '#2F80ED' };
    case 'resolved':
      return { text: 'Resolved', color: '#27AE60' };
    default:
      return { text: status, color: '#8E8E93' };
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
