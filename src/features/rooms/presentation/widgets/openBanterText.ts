import { readAmount } from '@/ui/formatAmount';

import { OpenBetPhase } from './openBetStatus';
import type { OpenBetSummary } from '../../data/models/OpenBetSummary';

/**
 * "₦" and the amount rounded to whole naira (halves away from zero), grouped by thousands; "-" for what is
 * not an amount.
 */
export function naira(amount: number): string {
  if (readAmount(amount) === undefined) return '-';
  const whole = Math.round(Math.abs(amount));
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 && whole > 0 ? '-' : ''}₦${grouped}`;
}

/** A side's share of the pot, 0..1; nothing of an empty pot. */
export function shareOf(total: number, potTotal: number): number {
  if (!(potTotal > 0) || !Number.isFinite(total) || !Number.isFinite(potTotal)) return 0;
  return Math.min(1, Math.max(0, total / potTotal));
}

/** "62% of pot · 3 backers". */
export function shareLine(total: number, potTotal: number, entries: number): string {
  const percent = Math.round(shareOf(total, potTotal) * 100);
  return `${percent}% of pot · ${entries} ${entries === 1 ? 'backer' : 'backers'}`;
}

/** The heading and text of the banner that explains what happens in the pot's phase. */
export function bannerOf(summary: OpenBetSummary, phase: OpenBetPhase): { heading: string; text: string } {
  const refund =
    'If the timer ends unbalanced, the system refunds the lowest contributors on the heavier side until both pots match.';
  switch (phase) {
    case OpenBetPhase.open: {
      const difference = Math.abs(summary.sideA.total - summary.sideB.total);
      return {
        heading: 'Open for backers',
        text:
          difference !== 0
            ? `Sides are ${naira(difference)} apart. ${refund}`
            : `Both sides are balanced. ${refund}`,
      };
    }
    case OpenBetPhase.live:
      return {
        heading: 'Locked · In play',
        text: `Entries are closed. ${naira(summary.potTotal)} is in play and will settle when the result is confirmed.`,
      };
    case OpenBetPhase.settled: {
      const side =
        summary.winningSide === 'a' ? summary.sideA : summary.winningSide === 'b' ? summary.sideB : undefined;
      return {
        heading: 'Banter settled',
        text: side
          ? `${side.label} won. The winning side splits the full pot pro-rata by contribution.`
          : 'This banter has been settled.',
      };
    }
    default:
      return {
        heading: 'Banter expired',
        text: 'This banter closed without enough backers and was not played. Any challenge are returned.',
      };
  }
}
