/*
 * Renders the two chat pages with fake use cases and a stored session, and checks what each kind
 * of viewer can see and do. The viewer is chosen by the user put in the session store, and the
 * challenge fixes who counts as a party: user 1 created it, user 2 accepted it, user 3 is neither.
 * The send and edit tests script a refusal followed by a success, to show that the composer gives
 * up its text only after the server took it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { override } from '@/core/state';
import {
  addChatByIdUseCaseProvider,
  editeMsgUseCaseProvider,
  getChatByIdUseCaseProvider,
} from '@/features/feed/data/providers';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { ChatEntity } from '@/features/feed/domain/entities/ChatEntity';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { ChatPage } from './ChatPage';
import { ViewerChatPage } from './ViewerChatPage';
import { aBet, aUser, sessionStore } from '../testing/feedFixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is shown alone here: it counts as focused while mounted.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

const creator = aUser(1, { name: 'Chidi' });
const acceptor = aUser(2, { name: 'Amaka' });
const outsider = aUser(3, { name: 'Tunde' });

/**
 * The sender id is a string although user ids are numbers: the page compares it with the viewer's
 * id turned into a string, so a number here would make no message count as the viewer's own.
 */
const message = (id: string, sender: typeof creator, content: string): ChatEntity => ({
  id,
  senderId: String(sender.id),
  content,
  media: [],
  createdAt: new Date(),
  user: sender,
});

const messages = [message('10', creator, 'Ready?'), message('11', acceptor, 'Always')];

/**
 * Mounts the chat as the given viewer. The fake read answers with the same two messages however
 * often it is asked, so tests that only look at the page can leave out the send and edit mocks.
 * Tests wait for the text "Always" first, which shows that the messages have arrived.
 */
function renderChat(viewer: typeof creator, bet: BetEntity, addChat = jest.fn(), editMsg = jest.fn()) {
  const chat = { call: jest.fn(() => Promise.resolve(messages)) };
  renderWithProviders(
    <ChatPage navigation={{} as never} route={{ key: 'k', name: 'ChatPage', params: { bet } }} />,
    {
      store: sessionStore(viewer),
      overrides: [
        override(getChatByIdUseCaseProvider, chat as never),
        override(addChatByIdUseCaseProvider, { call: addChat } as never),
        override(editeMsgUseCaseProvider, { call: editMsg } as never),
      ],
    },
  );
  return { chat, addChat };
}

/**
 * Both parties are set, by id and as user objects, so this challenge counts as accepted. Tests
 * that need another category copy it and leave this shared object unchanged.
 */
const accepted = aBet(7, { user: creator, userId: 1, acceptedBy: 2, acceptedByUser: acceptor });

beforeEach(() => jest.mocked(showToastMsg).mockClear());

describe('ChatPage', () => {
  it('keeps the typed text and shows why when the server refuses it, and clears it once it is taken', async () => {
    // The first call fails and the second succeeds, so two presses of the same button cover both
    // outcomes.
    const addChat = jest
      .fn()
      .mockRejectedValueOnce(new AppException('The chat opens once the challenge is accepted.'))
      .mockResolvedValueOnce(message('12', acceptor, 'gg'));
    renderChat(acceptor, accepted, addChat);
    await screen.findByText('Always');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'gg');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() =>
      expect(showToastMsg).toHaveBeenCalledWith('Exception: The chat opens once the challenge is accepted.'),
    );
    // The text must survive the refusal, because the next press sends it again without any new
    // typing.
    expect(screen.getByTestId('chat-input').props.value).toBe('gg');

    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    // The challenge id 7 travels as the string "7", and the last argument is undefined because no
    // file was attached.
    expect(addChat).toHaveBeenLastCalledWith('7', 'token-1', 'gg', undefined);
  });

  it('keeps an edit that was refused in the composer, and leaves edit mode once one is taken', async () => {
    const editMsg = jest
      .fn()
      .mockRejectedValueOnce(new AppException('Something Went Wrong'))
      .mockResolvedValueOnce(true);
    renderChat(acceptor, accepted, jest.fn(), editMsg);
    await screen.findByText('Always');
    // The lookup by props can return several nodes for one test id, since a component may hand the
    // id down to its children. Only a node that carries the onSelected function can be used to
    // choose a menu entry.
    const menu = screen
      .UNSAFE_getAllByProps({ testID: 'chat-message-menu-11' })
      .find((node) => typeof node.props.onSelected === 'function')!;
    // Entry 1 starts the edit, which loads the message's text into the composer. The handler is
    // called directly rather than through fireEvent, so act is needed to apply the state update
    // before the next check.
    act(() => menu.props.onSelected(1));
    expect(screen.getByTestId('chat-input').props.value).toBe('Always');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Always ready');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Exception: Something Went Wrong'));
    expect(screen.getByTestId('chat-input').props.value).toBe('Always ready');
    // The button's label tells the two modes apart: "Save message" means the refused edit is still
    // open, and "Send" means the composer is back to new messages.
    expect(screen.getByTestId('chat-send').props.accessibilityLabel).toBe('Save message');

    // The toast may appear while the button is still busy, so the test waits for it to be idle
    // before the second press.
    await waitFor(() => expect(screen.getByLabelText('Save message')).not.toBeBusy());
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(editMsg).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('chat-send').props.accessibilityLabel).toBe('Send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(editMsg).toHaveBeenLastCalledWith('Always ready', '11', 'token-1');
  });

  it('sends nothing for an empty text without a file', async () => {
    const { addChat } = renderChat(creator, accepted);
    await screen.findByText('Always');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(addChat).not.toHaveBeenCalled();
  });

  it('gives a party the composer and menus on their own messages only', async () => {
    renderChat(acceptor, accepted);
    await screen.findByText('Always');
    expect(screen.getByTestId('chat-composer')).toBeTruthy();
    expect(screen.getByTestId('chat-message-menu-11')).toBeTruthy();
    // Message 10 belongs to the creator, so the acceptor gets no menu on it. The query form
    // returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('chat-message-menu-10')).toBeNull();
  });

  it('gives someone who is no party neither composer nor menus', async () => {
    renderChat(outsider, accepted);
    await screen.findByText('Always');
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    expect(screen.queryByTestId('chat-message-menu-10')).toBeNull();
  });

  // Each row checks both notices, so a page showing both or neither would fail. The category is
  // written out as text, which ties the test to the exact value that the page compares with.
  it.each<[string, boolean]>([
    ['1v1 Game Match', true],
    ['Sport', false],
  ])('for a %s challenge shows the warning box: %s', async (category, box) => {
    renderChat(creator, { ...accepted, category });
    await screen.findByText('Always');
    expect(screen.queryByTestId('warning-notice-box') !== null).toBe(box);
    expect(screen.queryByText('This chat is public, and everyone can view it.') !== null).toBe(!box);
  });
});

// The viewer here is the outsider and the read gives an empty list, which covers the empty state
// and the missing composer in one render.
describe('ViewerChatPage', () => {
  it('reads only, and an empty chat says so', async () => {
    const chat = { call: jest.fn(() => Promise.resolve([])) };
    renderWithProviders(
      <ViewerChatPage
        navigation={{} as never}
        route={{ key: 'k', name: 'ViewerChatPage', params: { bet: accepted } }}
      />,
      { store: sessionStore(outsider), overrides: [override(getChatByIdUseCaseProvider, chat as never)] },
    );
    expect(await screen.findByText('No Chat Yet')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });
});
