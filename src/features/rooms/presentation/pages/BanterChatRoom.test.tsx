/*
 * Drives the whole chat page through its visible controls, with the use cases and the realtime
 * service replaced by fakes held in memory. A test usually opens the page with a signed-in user,
 * presses or types, and then reads the screen, the toast mock and the logs the fakes keep. The
 * fakes look up their answers at call time, so a test can change an answer while the page is open.
 * Server events are played in through the callback the page handed over when it subscribed, so
 * they can be sent only after that subscription.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import type { JsonMap } from '@/core/network';
import { pickMedia } from '@/core/platform/pickers';
import { pusherServiceProvider, type PusherEvent, type PusherService } from '@/core/realtime';
import { userProvider } from '@/core/session/userProvider';
import { overrideWith } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { showToast } from '@/ui/loading/showToast';

import { BanterChatRoom } from './BanterChatRoom';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import type { ChatMessagesPage } from '../../data/models/ChatMessagesPage';
import { RoomModel } from '../../data/models/RoomModel';
import {
  createAnnouncementUsecaseProvider,
  createInviteUsecaseProvider,
  leaveRoomUsecaseProvider,
  fetchAnnouncementsUsecaseProvider,
  fetchRoomMembersUsecaseProvider,
  muteRoomUsecaseProvider,
} from '../../data/providers';
import { chatMessagesProvider, ChatMessagesNotifier } from '../providers/ChatMessagesNotifier';

// Jest lifts these mocks above the imports, so the showToast and pickMedia imported by the tests
// are the mock functions themselves.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/core/platform/pickers', () => ({
  pickMedia: jest.fn(async () => [{ uri: 'blob:picked-1', name: 'derby.jpg', kind: 'image' }]),
}));

/**
 * The expected channel name "private-room.42" is written out in several tests, so this number
 * can't change alone.
 */
const ROOM_ID = 42;
const ME = { id: 7, name: 'Chidi', username: 'chidi' };

const roomBy = (createdBy: number) =>
  RoomModel.fromJson({
    id: ROOM_ID,
    name: 'Arsenal Banter HQ',
    slug: 'arsenal-hq',
    visibility: 'public',
    created_by: createdBy,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
  });

/**
 * Written by user 3, who isn't the signed-in user 7, and created now. A test that needs an own
 * message overrides user_id, since the extra fields are spread last.
 */
function message(id: number, extra: JsonMap = {}): ChatMessageModel {
  return ChatMessageModel.fromJson({
    id,
    room_id: ROOM_ID,
    user_id: 3,
    type: 'text',
    body: `hello ${id}`,
    created_at: new Date().toISOString(),
    user: { id: 3, name: 'Ada' },
    ...extra,
  });
}

function setup(
  options: {
    token?: boolean;
    history?: ChatMessageModel[];
    creator?: boolean;
    /**
     * When given, the first page reports that older messages exist and that they are fetched with
     * this id as the bound.
     */
    cursor?: number;
    /**
     * Takes the place of the first page, so the fetch throws it.
     */
    failure?: Error;
  } = {},
) {
  // The page compares the creator with the signed-in user: 7 gives the creator's options, 99 those
  // of a plain member.
  const room = roomBy(options.creator ? ME.id : 99);
  // One store serves both the rendered app and the messages notifier built below, so a token
  // deleted during a test is gone for sending as well.
  const store = new InMemorySecureStore({
    ...(options.token === false ? {} : { [storageKeys.token]: 'tok' }),
    [storageKeys.user]: JSON.stringify(ME),
  });
  // One log shared by the loads and the subscription. Tests look for entries in it or count them.
  const order: string[] = [];
  // Holds the callback of the latest subscribe call and stays undefined until the page has
  // subscribed.
  let handler: ((event: PusherEvent) => void) | undefined;
  const unsubscribed: string[] = [];
  const pusher = {
    isInitialised: true,
    subscribe: jest.fn(async (channel: string, action: (event: PusherEvent) => void) => {
      order.push(`subscribe ${channel}`);
      handler = action;
      return undefined;
    }),
    unsubscribe: jest.fn(async (channel: string) => {
      unsubscribed.push(channel);
    }),
  };
  const sent: { text?: string; replyToId?: number; image?: string }[] = [];
  const edited: { id: number; text: string }[] = [];
  // Answers for the next sends, taken from the front. With none queued a send stays unanswered,
  // which keeps its message pending for as long as the test needs.
  const sendAnswers: Promise<ChatMessageModel>[] = [];
  // An object and not a bare function, so that a test can replace next and the fake use case picks
  // up the new one on its next call.
  const muteAnswer = { next: async (): Promise<string | undefined> => '2027-01-01T00:00:00Z' };
  const pages: (ChatMessagesPage | Error)[] = [
    options.failure ?? {
      messages: options.history ?? [message(1)],
      nextBeforeId: options.cursor,
      hasMore: options.cursor !== undefined,
    },
  ];
  // Replaceable in the same way as the mute answer, because the overrides below read these
  // properties when they are called.
  const fakes = {
    post: async (): Promise<unknown> => ({}),
    invite: async (): Promise<unknown> => ({ id: 1, code: 'GUNNERS7' }),
    leave: async (): Promise<void> => undefined,
  };
  const goBack = jest.fn();
  const view = renderWithProviders(
    <>
      <BanterChatRoom
        route={{ key: 'chat', name: 'BanterChatRoom', params: { room } }}
        navigation={{ canGoBack: () => true, goBack } as never}
      />
      <DialogHost />
    </>,
    {
      store,
      overrides: [
        overrideWith(pusherServiceProvider, () => pusher as unknown as PusherService),
        overrideWith(
          fetchRoomMembersUsecaseProvider,
          () =>
            ({
              call: async () => {
                order.push('members');
                return { admins: [], members: [] };
              },
            }) as never,
        ),
        overrideWith(
          fetchAnnouncementsUsecaseProvider,
          () =>
            ({
              call: async () => {
                order.push('announcements');
                return [];
              },
            }) as never,
        ),
        overrideWith(muteRoomUsecaseProvider, () => ({ call: () => muteAnswer.next() }) as never),
        overrideWith(createAnnouncementUsecaseProvider, () => ({ call: () => fakes.post() }) as never),
        overrideWith(createInviteUsecaseProvider, () => ({ call: () => fakes.invite() }) as never),
        overrideWith(leaveRoomUsecaseProvider, () => ({ call: () => fakes.leave() }) as never),
        overrideWith(
          chatMessagesProvider(ROOM_ID),
          (ref) =>
            new ChatMessagesNotifier(
              ref,
              new SecureStorageService(store),
              {
                fetchMessages: {
                  call: async (_room, _token, opts) => {
                    // The first fetch and a refetch after joining both log "messages"; a fetch
                    // with a bound logs its id, such as "older than 40".
                    order.push(opts?.beforeId === undefined ? 'messages' : `older than ${opts.beforeId}`);
                    // The last page is never removed, so repeated fetches keep getting it. With a
                    // new page put in front of the first one, the next fetch takes the new page
                    // and the one after that gets the first page again.
                    const next = pages.length > 1 ? pages.shift()! : pages[0]!;
                    if (next instanceof Error) throw next;
                    return next;
                  },
                },
                sendMessage: {
                  call: (_room, _token, image, replyToId, text) => {
                    sent.push({ text, replyToId, ...(image ? { image: image.uri } : {}) });
                    // A promise that never settles, so the message remains in its sending state.
                    return sendAnswers.shift() ?? new Promise(() => undefined);
                  },
                },
                editMessage: {
                  call: async (_room, id, _token, text) => {
                    edited.push({ id, text });
                    return message(id, { user_id: ME.id, body: text, edited_at: new Date().toISOString() });
                  },
                },
                deleteMessage: { call: async () => undefined },
              },
              ROOM_ID,
            ),
        ),
      ],
    },
  );
  // The payload travels as JSON text, so the page has to parse it as it would a real event.
  // Calling this before the page has subscribed throws, as there is no callback yet.
  const emit = (eventName: string, data: unknown) =>
    act(() => handler!({ channelName: `private-room.${ROOM_ID}`, eventName, data: JSON.stringify(data) }));
  return {
    ...view,
    order,
    emit,
    // Plays the event that confirms the channel was joined. Playing it a second time stands for a
    // reconnect.
    joined: () => emit('pusher:subscription_succeeded', {}),
    pages,
    fakes,
    goBack,
    unsubscribed,
    sent,
    edited,
    sendAnswers,
    muteAnswer,
  };
}

/**
 * Loads the user and then waits for the first message, so the tests start from a filled page. A
 * history without "hello 1" must name a text of its own in firstText, or the wait fails.
 */
async function opened(options?: Parameters<typeof setup>[0], firstText = 'hello 1') {
  const kit = setup(options);
  await act(() => kit.container.notifier(userProvider).loadUser());
  await screen.findByText(firstText);
  return kit;
}

// The toast mock is shared by all tests here. Without clearing its calls, an earlier test's toast
// could satisfy a later check, and reading the first call would find the wrong one.
beforeEach(() => jest.mocked(showToast).mockClear());

it('loads the messages, announcements and members, then joins the channel, and leaves it once on close', async () => {
  const kit = await opened();
  // The loads and the subscription run independently, so this asks for their presence and leaves
  // their order open.
  await waitFor(() =>
    expect(kit.order).toEqual(
      expect.arrayContaining(['messages', 'announcements', 'members', 'subscribe private-room.42']),
    ),
  );
  expect(screen.getByText('Arsenal Banter HQ')).toBeTruthy();
  expect(screen.getByText('arsenal-hq')).toBeTruthy();

  kit.emit('message.created', { message: message(2, { body: 'live goal' }) });
  expect(await screen.findByText('live goal')).toBeTruthy();
  // The id arrives as text here and as a number in the quote test below; both must match the
  // message's numeric id.
  kit.emit('message.remove', { message_id: '2' });
  await waitFor(() => expect(screen.queryByText('live goal')).toBeNull());

  kit.unmount();
  // Comparing the whole list also catches a second unsubscribe of the same channel.
  expect(kit.unsubscribed).toEqual(['private-room.42']);
});

it('sends a trimmed text at once as a pending message and clears the field; blank text stays', async () => {
  const kit = await opened();
  const input = screen.getByTestId('composer-input');
  fireEvent.changeText(input, '   ');
  fireEvent.press(screen.getByTestId('composer-send'));
  expect(screen.getByTestId('composer-input').props.value).toBe('   ');

  fireEvent.changeText(input, '  up the Gunners ');
  fireEvent.press(screen.getByTestId('composer-send'));
  expect(await screen.findByText('up the Gunners')).toBeTruthy();
  // A pending message has a temporary negative id, so the test id is "sending-" followed by -1.
  expect(screen.getByTestId('sending--1')).toBeTruthy();
  expect(screen.getByTestId('composer-input').props.value).toBe('');
  // toEqual treats an undefined replyToId like an absent one, so this says that the message
  // answers nothing.
  expect(kit.sent).toEqual([{ text: 'up the Gunners', replyToId: undefined }]);
});

it('keeps the text and says "Not authenticated" when no token is stored', async () => {
  const kit = await opened();
  // Removed only after opening, so the history is already loaded and the send is the step that
  // finds no token.
  await act(() => kit.store.deleteItem(storageKeys.token));
  fireEvent.changeText(screen.getByTestId('composer-input'), 'still here');
  fireEvent.press(screen.getByTestId('composer-send'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Not authenticated'));
  expect(screen.getByTestId('composer-input').props.value).toBe('still here');
  expect(kit.sent).toEqual([]);
});

it('marks a failed send with an icon that retries it', async () => {
  const kit = await opened();
  // Just one answer is queued. The first send is refused, and the retry finds the queue empty and
  // stays pending.
  kit.sendAnswers.push(Promise.reject(new AppException('Failed to send message')));
  fireEvent.changeText(screen.getByTestId('composer-input'), 'offline');
  fireEvent.press(screen.getByTestId('composer-send'));
  fireEvent.press(await screen.findByTestId('retry--1'));
  // The retry goes out as a new pending message with the next temporary id, -2, and not under the
  // failed -1.
  await screen.findByTestId('sending--2');
  expect(kit.sent.map((entry) => entry.text)).toEqual(['offline', 'offline']);
});

it('answers a message from its actions: the bar shows whom, the send carries the answered id', async () => {
  const kit = await opened();
  fireEvent(screen.getByTestId('bubble-1'), 'longPress');
  const sheet = await screen.findByTestId('message-actions-sheet');
  expect(screen.queryByText('Edit')).toBeNull(); // not mine
  expect(screen.getByText('Copy')).toBeTruthy();
  fireEvent.press(screen.getByText('Reply'));
  await waitFor(() => expect(screen.queryByTestId('message-actions-sheet')).toBeNull());
  expect(sheet).toBeTruthy();
  // The answer is set once the sheet has closed, which may take a frame longer than its removal.
  expect(await screen.findByTestId('composer-context-bar')).toHaveTextContent('Adahello 1', { exact: false });

  fireEvent.changeText(screen.getByTestId('composer-input'), 'agreed');
  fireEvent.press(screen.getByTestId('composer-send'));
  // The id of the answered message is the 1 of bubble-1. The bar has to go as well, or the next
  // text would also be sent as a reply.
  await waitFor(() => expect(kit.sent).toEqual([{ text: 'agreed', replyToId: 1 }]));
  await waitFor(() => expect(screen.queryByTestId('composer-context-bar')).toBeNull());
});

it('edits an own recent message with the old text in the field, and leaves the edit at once', async () => {
  // Edit is offered because user_id is the signed-in user's and the message was created just now.
  const kit = await opened({ history: [message(5, { user_id: ME.id, body: 'typo here' })] }, 'typo here');
  fireEvent(screen.getByTestId('bubble-5'), 'longPress');
  fireEvent.press(await screen.findByText('Edit'));
  // The old text reaches the field after the sheet has closed, so it is awaited before anything
  // new is typed over it.
  await waitFor(() => expect(screen.getByTestId('composer-input').props.value).toBe('typo here'));
  expect(screen.getByText('Edit message')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('composer-input'), 'fixed');
  fireEvent.press(screen.getByTestId('composer-send'));
  expect(await screen.findByText('fixed')).toBeTruthy();
  expect(screen.queryByText('Edit message')).toBeNull();
  // A pattern without an end, because the time that follows the dot depends on when the test runs.
  expect(screen.getByText(/edited · /)).toBeTruthy();
  expect(kit.edited).toEqual([{ id: 5, text: 'fixed' }]);
});

it('shows the quote of a message deleted for everyone as deleted, without its text', async () => {
  const kit = await opened(
    {
      history: [
        message(1, { body: 'meet at the gate' }),
        message(2, {
          body: 'on my way',
          reply_to_id: 1,
          reply_to: { id: 1, body: 'meet at the gate', user: { id: 3, name: 'Ada' } },
        }),
      ],
    },
    'on my way',
  );
  // Once in the bubble of message 1 and once in the quote inside message 2.
  expect(screen.getAllByText('meet at the gate')).toHaveLength(2);
  kit.emit('message.remove', { message_id: 1 });
  // queryByText throws while two texts match and returns null only when none does, so the wait
  // ends once both the bubble and the quote have lost the text.
  await waitFor(() => expect(screen.queryByText('meet at the gate')).toBeNull());
  expect(within(screen.getByTestId('bubble-2')).getByText('Message deleted')).toBeTruthy();
});

it('deletes a message for everyone after asking', async () => {
  await opened();
  fireEvent(screen.getByTestId('bubble-1'), 'longPress');
  fireEvent.press(await screen.findByText('Delete'));
  expect(await screen.findByText('This removes the message for everyone in the room.')).toBeTruthy();
  // getByText accepts exactly one match, so this press also needs the action sheet's own Delete to
  // be gone by the time the question is shown.
  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(screen.queryByText('hello 1')).toBeNull());
});

describe('room options', () => {
  // The room's creator is 99 by default, so the signed-in user is a plain member here.
  it('offers a member seven rows, without the settings and the announcements', async () => {
    await opened();
    fireEvent.press(screen.getByLabelText('Room options'));
    await screen.findByTestId('room-options-sheet');
    for (const label of [
      'Members',
      'My Wallet',
      'Media',
      'Mute notifications',
      'Invite people',
      'Report room',
      'Leave group',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Room settings')).toBeNull();
    expect(screen.queryByText('Announcement')).toBeNull();
  });

  it('keeps the mute sheet open until the mute has ended, and shows why it failed', async () => {
    const kit = await opened();
    // Set before the sheet is opened, although any moment before the press on "Mute for 7 days"
    // would do.
    kit.muteAnswer.next = () => Promise.reject(new AppException('Server busy'));
    fireEvent.press(screen.getByLabelText('Room options'));
    fireEvent.press(await screen.findByText('Mute notifications'));
    fireEvent.press(await screen.findByText('7 days'));
    fireEvent.press(screen.getByText('Mute for 7 days'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Failed to mute room: Server busy'));
    // The chosen length survives the failure too: the second attempt below presses the same button
    // without choosing 7 days again.
    expect(screen.getByTestId('mute-sheet')).toBeTruthy();

    // An answer without an end time counts as success as well.
    kit.muteAnswer.next = async () => undefined;
    fireEvent.press(screen.getByText('Mute for 7 days'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Room muted for 7 days'));
    // Checked without waiting, so the sheet must already be closed when the success toast is seen.
    expect(screen.queryByTestId('mute-sheet')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Room muted for 7 days');
  });
});

it.each(['first', 'again after a reconnect'])(
  'once the channel is joined (%s) fetches the newest messages again, so what was sent unheard shows once',
  async (when) => {
    const kit = await opened();
    // The join event needs the page's callback, which exists only once the subscription has been
    // logged.
    await waitFor(() => expect(kit.order).toContain('subscribe private-room.42'));
    if (when !== 'first') {
      kit.joined();
      // One fetch from opening and one from the first join. Waiting for the second keeps it from
      // taking the page queued next, which is meant for the reconnect.
      await waitFor(() => expect(kit.order.filter((step) => step === 'messages')).toHaveLength(2));
    }
    // Put in front, so that the fetch started by the join takes it before the page the chat opened
    // with.
    kit.pages.unshift({
      messages: [message(1), message(2, { body: 'sent before anything was heard' })],
      hasMore: false,
    });
    kit.joined();
    expect(await screen.findByText('sent before anything was heard')).toBeTruthy();
    // Message 1 is in both pages, so the refetched page must be merged with the shown messages and
    // not appended to them.
    expect(screen.getAllByText('hello 1')).toHaveLength(1);
  },
);

describe('room options of the creator', () => {
  it('lists nine rows, settings first and the announcements between the wallet and the media', async () => {
    await opened({ creator: true });
    fireEvent.press(screen.getByLabelText('Room options'));
    const sheet = await screen.findByTestId('room-options-sheet');
    // Reads the texts in the order they are drawn, which lets one comparison check the title, the
    // nine rows and their order.
    const labels = within(sheet)
      .getAllByText(/./)
      .map((node) => node.props.children as unknown)
      .filter((text): text is string => typeof text === 'string' && text !== ''); // icons draw empty glyphs
    expect(labels).toEqual([
      'Room Options',
      'Room settings',
      'Members',
      'My Wallet',
      'Announcement',
      'Media',
      'Mute notifications',
      'Invite people',
      'Report room',
      'Leave group',
    ]);
  });

  it('keeps the announcement sheet and its text when posting fails, and closes it once posted', async () => {
    const kit = await opened({ creator: true });
    // The first post is refused. The sheet stays, so the second press further down sends the same
    // text without typing it again.
    kit.fakes.post = () => Promise.reject(new AppException('The body field is required.'));
    fireEvent.press(screen.getByLabelText('Room options'));
    fireEvent.press(await screen.findByText('Announcement'));
    fireEvent.changeText(await screen.findByTestId('announcement-input'), 'Derby on Sunday');
    fireEvent.press(screen.getByText('Post announcement'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Failed to post announcement: The body field is required.'),
    );
    expect(screen.getByTestId('announcement-input').props.value).toBe('Derby on Sunday');

    // Shaped like the parsed announcement and not like server JSON, because the fake stands in for
    // the use case that returns it. Since it is pinned, it shows up in the banner.
    kit.fakes.post = async () => ({
      id: 9,
      room_id: ROOM_ID,
      body: 'Derby on Sunday',
      isPinned: true,
      notifyAll: false,
      createdAt: new Date(),
    });
    fireEvent.press(screen.getByText('Post announcement'));
    expect(await screen.findByTestId('pinned-banner')).toHaveTextContent(/Derby on Sunday/);
    expect(screen.queryByTestId('announcement-sheet')).toBeNull();
  });
});

it('shows a new invite code in a dialog that stays open when the code is copied', async () => {
  await opened();
  fireEvent.press(screen.getByLabelText('Room options'));
  fireEvent.press(await screen.findByText('Invite people'));
  // The code comes from the invite fake's default answer.
  expect(await screen.findByTestId('invite-code')).toHaveTextContent('GUNNERS7');
  fireEvent.press(screen.getByText('Copy'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Invite code copied'));
  expect(screen.getByTestId('invite-code-dialog')).toBeTruthy();
});

it('closes the chat only once the server let the member leave', async () => {
  const kit = await opened();
  kit.fakes.leave = () => Promise.reject(new AppException('Try again later'));
  // Runs twice, and starts from the room options each time because the question has to be opened
  // again after a refusal.
  const leave = async () => {
    fireEvent.press(screen.getByLabelText('Room options'));
    fireEvent.press(await screen.findByText('Leave group'));
    expect(
      await screen.findByText(
        'You\'ll stop receiving messages and bets from "Arsenal Banter HQ" unless you rejoin.',
      ),
    ).toBeTruthy();
    // A plain string matches the whole text, so this finds the dialog's button and not the "Leave
    // group" row.
    fireEvent.press(screen.getByText('Leave'));
  };
  await leave();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Try again later'));
  // Read after the toast, when the refusal has been dealt with. Any earlier, it would pass simply
  // because nothing had happened yet.
  expect(kit.goBack).not.toHaveBeenCalled();

  kit.fakes.leave = async () => undefined;
  await leave();
  // The count covers both attempts, so it also shows that the refused one never went back.
  await waitFor(() => expect(kit.goBack).toHaveBeenCalledTimes(1));
});

it('sends a picture from the gallery, shown from the picked file while it is on its way', async () => {
  const kit = await opened();
  fireEvent.press(screen.getByTestId('composer-plus'));
  fireEvent.press(await screen.findByText('Gallery'));
  // The send is never answered, so the picture is still under its temporary id -1 and can only
  // come from the picked file.
  const picture = await screen.findByTestId('message-image--1');
  expect(JSON.stringify(picture.props.source)).toContain('blob:picked-1');
  expect(kit.sent).toEqual([{ text: undefined, replyToId: undefined, image: 'blob:picked-1' }]);
});

it('says so when the gallery cannot be opened, and sends nothing', async () => {
  const kit = await opened();
  // Applies to the next call alone; after it the mock gives derby.jpg again.
  jest.mocked(pickMedia).mockRejectedValueOnce(new Error('No permission'));
  fireEvent.press(screen.getByTestId('composer-plus'));
  fireEvent.press(await screen.findByText('Gallery'));
  // Compares just the first argument of the first toast and leaves any further arguments open.
  await waitFor(() => expect(jest.mocked(showToast).mock.calls[0]?.[0]).toBe('Could not pick the image'));
  expect(kit.sent).toEqual([]);
});

it('asks for the older page when scrolled near the oldest message', async () => {
  // The cursor equals the oldest id on the page, so the next page should hold what came before 40.
  const kit = await opened({ history: [message(40), message(41)], cursor: 40 }, 'hello 41');
  // The list can scroll to 1000 - 400 = 600 at most. An offset of 500 is 100 short of that end,
  // which is the one with the oldest messages.
  fireEvent.scroll(screen.getByTestId('chat-message-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 360, height: 1000 },
      layoutMeasurement: { width: 360, height: 400 },
    },
  });
  await waitFor(() => expect(kit.order).toContain('older than 40'));
});

// The logout of an ended sign-in is the session guard's; the chat shows why its page is empty either way.
it.each([
  ['an ended sign-in', unauthorized(), 'Unauthorized'],
  ['any other failure', new AppException('Failed to load messages'), 'Failed to load messages'],
])('a first page that fails shows its text: %s', async (_label, failure, text) => {
  // Uses setup directly, because opened would wait for a message that never appears. The failure
  // is the only queued page, so a repeated fetch would fail in the same way.
  const kit = setup({ failure });
  await act(() => kit.container.notifier(userProvider).loadUser());
  expect(await screen.findByText(text)).toBeTruthy();
});
