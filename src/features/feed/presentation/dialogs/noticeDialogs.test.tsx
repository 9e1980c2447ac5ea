/*
 * Opens the loss and the win card in a rendered host and looks for text that could not be read on
 * them. For each `Text` in the card it works out the colour in effect and collects those with
 * none, or with the card's own background colour.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';

import { showLossDialog, showWinningDialog } from './noticeDialogs';

/**
 * User 3 accepted and won, user 1 created and lost, so one notice serves both cards, depending on
 * whose id is passed.
 */
const popup: PopUpEntity = {
  popupId: '1',
  betId: '42',
  amount: '5000',
  acceptedById: '3',
  acceptedByName: 'Tunde',
  userName: 'Chidi',
  winnerId: '3',
  userId: '1',
  read: false,
  createdAt: new Date(2025, 0, 1),
};

/** The colour a text is drawn in: its own, else that of the text it sits in. */
function drawnColour(node: ReactTestInstance): unknown {
  // Only `Text` ancestors count, because React Native passes text colour down from text to nested
  // text, not from a `View`.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const color = at.type === Text ? StyleSheet.flatten(at.props.style)?.color : undefined;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('win and loss notices', () => {
  it.each([
    ['loss', 'loss-dialog', () => showLossDialog(popup, '1')],
    ['win', 'win-dialog', () => showWinningDialog(popup, '3')],
  ])(
    'draws every line of the %s card in a colour of its own, never the default on the black card',
    (_kind, id, show) => {
      renderWithProviders(<DialogHost />);
      // `void` keeps the promise from reaching `act`, which would otherwise wait for a card that
      // nobody closes.
      act(() => void show());
      const card = screen.getByTestId(id);
      const background = StyleSheet.flatten(card.props.style).backgroundColor;
      const unreadable = within(card)
        .UNSAFE_getAllByType(Text)
        .filter((node) => [undefined, background].includes(drawnColour(node) as string | undefined))
        .map((node) =>
          [node.props.children]
            .flat()
            .filter((part) => typeof part === 'string')
            .join(''),
        );
      // Comparing a list of texts, not a count, makes a failure show which lines are affected.
      expect(unreadable).toEqual([]);
    },
  );
});
