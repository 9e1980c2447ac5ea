/*
 * Runs `showCountryPicker` against a rendered `DialogHost` and checks what the caller gets: the
 * tapped country, or undefined after a dismissal or a replacement. The host is rendered first in
 * each test, because a picker opened without one settles at once with undefined. After that a test
 * opens the picker, presses something on screen and awaits the promise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderScope } from '@/core/state';

import type { Country } from '../Country';
import { DialogHost } from '../dialogs';
import { showCountryPicker } from './showCountryPicker';

/** Opens the picker the way a screen's handler does, inside React's update scope. */
function open(onSelected?: (country: Country) => void): Promise<Country | undefined> {
  // The `!` is needed because TypeScript cannot see that `act` runs its callback, and so sets
  // `choice`, before the return.
  let choice!: Promise<Country | undefined>;
  act(() => {
    choice = showCountryPicker(onSelected);
  });
  return choice;
}

function renderHost() {
  return render(
    <ProviderScope>
      <DialogHost />
    </ProviderScope>,
  );
}

describe('showCountryPicker', () => {
  it('lists the countries and hands over the tapped one after the sheet has closed', async () => {
    renderHost();
    // Notes at the moment of the callback whether the title is still on screen; the single false
    // expected below shows that the sheet had gone and that the callback ran once.
    const seenWhenCalled: boolean[] = [];
    const onSelected = jest.fn(() => {
      seenWhenCalled.push(screen.queryByText('Select Country') !== null);
    });
    const choice = open(onSelected);

    expect(await screen.findByText('Select Country')).toBeTruthy();
    expect(screen.getByText('+234')).toBeTruthy();
    fireEvent.press(screen.getByText('Kenya'));

    await expect(choice).resolves.toEqual(expect.objectContaining({ name: 'Kenya', dialCode: '+254' }));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ name: 'Kenya' }));
    expect(seenWhenCalled).toEqual([false]);
  });

  it('calls nothing when the sheet is dismissed', async () => {
    renderHost();
    const onSelected = jest.fn();
    const choice = open(onSelected);
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    await expect(choice).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Select Country')).toBeNull());
  });

  it('ends a picker that a newer one replaced without a choice', async () => {
    renderHost();
    const first = open();
    // This call ends the first picker before anything was pressed, so only one "Ghana" row is left
    // to find.
    const second = open();
    await expect(first).resolves.toBeUndefined();
    fireEvent.press(await screen.findByText('Ghana'));
    await expect(second).resolves.toEqual(expect.objectContaining({ name: 'Ghana' }));
  });
});
