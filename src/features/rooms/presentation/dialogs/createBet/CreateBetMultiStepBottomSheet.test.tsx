import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BetValidationException } from '@/core/errors';
import { userProvider } from '@/core/session/userProvider';
import { override } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';

import { CreateBetMultiStepBottomSheet } from './CreateBetMultiStepBottomSheet';
import { BetType } from './createBetSteps';
import {
  createHeadToHeadBetUsecaseProvider,
  createOpenPotBetUsecaseProvider,
  fetchRoomMembersUsecaseProvider,
} from '../../../data/providers';
import { fakeUsecase } from '../../testing/roomFixtures';

const mockPicked = { day: new Date(2030, 4, 6), time: { hour: 18, minute: 30 } };
jest.mock('@/core/platform/dateTimePicker', () => ({
  pickDate: jest.fn(async () => mockPicked.day),
  pickTime: jest.fn(async () => mockPicked.time),
}));

const ROOM = 42;
const ME = { id: 7, name: 'Chidi', username: 'chidi' };
const member = (userId: number, name: string, role = 'member') => ({
  id: userId + 100,
  userId,
  role,
  user: { id: userId, name },
});

async function open(betType: BetType) {
  const duel = fakeUsecase();
  const pot = fakeUsecase();
  const members = {
    call: jest.fn(async () => ({
      admins: [member(7, 'Chidi', 'admin')],
      members: [member(1, 'Tunde'), member(9, 'Amaka')],
    })),
  };
  const onClose = jest.fn();
  const store = new InMemorySecureStore({
    [storageKeys.token]: 'tok',
    [storageKeys.user]: JSON.stringify(ME),
  });
  const kit = renderWithProviders(
    <>
      <CreateBetMultiStepBottomSheet roomId={ROOM} betType={betType} onClose={onClose} />
      <DialogHost />
    </>,
    {
      store,
      overrides: [
        override(createHeadToHeadBetUsecaseProvider, duel as never),
        override(createOpenPotBetUsecaseProvider, pot as never),
        override(fetchRoomMembersUsecaseProvider, members as never),
      ],
    },
  );
  await act(() => kit.container.notifier(userProvider).loadUser());
  return { ...kit, duel, pot, onClose };
}

const next = () => fireEvent.press(screen.getByTestId('bet-next'));
const toStep = async (step: number) => {
  while (screen.getByTestId('bet-step').props.children !== `Step ${step} - 7`) next();
};

describe('CreateBetMultiStepBottomSheet', () => {
  it('walks seven steps with Next and back with Previous, and checks only at the last', async () => {
    await open(BetType.headToHead);
    expect(screen.queryByText('Previous')).toBeNull();
    expect(screen.getByText("What's the challenge")).toBeTruthy();
    await toStep(7);
    expect(screen.getByText('Send to room')).toBeTruthy();
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByText('Add an image')).toBeTruthy();
    next();
    next();
    expect(screen.getByTestId('bet-sheet-error')).toHaveTextContent('Please select an opponent');
  });

  it('starts a challenge with nobody tagged, lists the members without the user, and sends once on a double tap', async () => {
    const { duel, onClose } = await open(BetType.headToHead);
    await toStep(4);
    fireEvent.press(screen.getByTestId('bet-deadline'));
    await screen.findByText('May 6, 2030 • 6:30 PM');
    next();
    await screen.findByTestId('opponent-9');
    expect(screen.queryByTestId('opponent-7')).toBeNull();
    expect(screen.getByTestId('opponent-1').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('opponent-9'));
    await toStep(7);
    expect(screen.getByTestId('summary-Opponents:')).toHaveTextContent('Amaka');
    expect(screen.getByTestId('summary-Stack Until:')).toHaveTextContent('May 6, 2030 • 6:30 PM');
    next();
    next();
    await waitFor(() => expect(duel.call).toHaveBeenCalledTimes(1));
    expect(duel.call).toHaveBeenCalledWith(
      ROOM,
      'tok',
      'Head-to-head bet',
      new Date(2030, 4, 6, 18, 30),
      undefined,
      10000,
      9,
    );
    expect(screen.getByTestId('bet-next').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => duel.answer({ id: 1 }));
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    [
      'a validation refusal',
      new BetValidationException({
        message: 'No',
        errors: { amount: ['Insufficient wallet balance for this stake.', 'x'] },
      }),
      'Insufficient wallet balance for this stake.',
    ],
    // The session guard closes the sheet with the screens beneath it; the sheet itself only says why.
    ['an ended sign-in', unauthorized(), 'Exception: Unauthorized'],
  ])('after %s on sending a pot', async (_label, failure, shown) => {
    const { pot, onClose } = await open(BetType.openBanterPot);
    next();
    fireEvent.changeText(screen.getByTestId('bet-side-a'), 'Home');
    fireEvent.changeText(screen.getByTestId('bet-side-b'), 'Away');
    fireEvent.press(screen.getByText('Away'));
    await toStep(5);
    fireEvent.press(screen.getByTestId('bet-deadline'));
    await screen.findByText('May 6, 2030 • 6:30 PM');
    await toStep(7);
    expect(screen.getByTestId('summary-Backing:')).toHaveTextContent('Away');
    next();
    await waitFor(() => expect(pot.call).toHaveBeenCalledTimes(1));
    expect(pot.call).toHaveBeenCalledWith(
      ROOM,
      'tok',
      'Open banter pot',
      'side_b',
      undefined,
      10000,
      new Date(2030, 4, 6, 18, 30),
      'Home',
      'Away',
    );
    await act(async () => pot.fail(failure));
    expect(screen.getByTestId('bet-sheet-error')).toHaveTextContent(shown);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the earlier deadline when the picked time has already passed', async () => {
    await open(BetType.headToHead);
    await toStep(4);
    mockPicked.day = new Date(2020, 0, 1);
    fireEvent.press(screen.getByTestId('bet-deadline'));
    await screen.findByText('Pick a time in the future');
    expect(screen.getByText('Select date & time')).toBeTruthy();
    mockPicked.day = new Date(2030, 4, 6);
  });
});
