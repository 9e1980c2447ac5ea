/*
 * Checks the immutable message list through its public methods: lists derived from one another
 * stay independent, ids stay unique, and the bet and reply lookups follow each change.
 */
import { ChatMessageList } from './ChatMessageList';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';

const msg = (id: number, extra: Record<string, unknown> = {}) =>
  ChatMessageModel.fromJson({ id, room_id: 1, user_id: 1, body: `m${id}`, ...extra });
const ids = (list: ChatMessageList) => list.toArray().map((message) => message.id);

it('keeps every list it handed out as it was, and still finds entries by id in an older one', () => {
  const history = Array.from({ length: 200 }, (_, i) => msg(200 - i)); // newest first
  const first = ChatMessageList.from(history);
  // Deriving this list takes the id index over from the first one, so the lookups on the first
  // below make it rebuild an index from its own tree.
  const second = first
    .prepend(msg(201))
    .remove(100)
    .replace(msg(50, { body: 'edited' }));
  const third = second.swap(201, msg(202));

  expect(first.length).toBe(200);
  expect(first.findById(100)?.body).toBe('m100');
  expect(first.findById(50)?.body).toBe('m50');
  expect(first.has(201)).toBe(false);

  expect(second.length).toBe(200);
  expect(second.get(0).id).toBe(201);
  expect(second.has(100)).toBe(false);
  expect(second.findById(50)?.body).toBe('edited');

  expect(third.get(0).id).toBe(202);
  expect(third.has(201)).toBe(false);
  expect(ids(third)).toEqual([202, ...history.map((m) => m.id).filter((id) => id !== 100)]);
});

it('lists an id once: a repeated message is skipped, and a swap onto a listed id changes nothing', () => {
  const list = ChatMessageList.from([msg(3), msg(2), msg(3)]).appendAll([msg(2), msg(1)]);
  expect(ids(list)).toEqual([3, 2, 1]);
  // A refused change returns the same instance, not an equal copy, so callers can compare by
  // identity.
  expect(list.prepend(msg(2))).toBe(list);
  expect(list.swap(1, msg(3))).toBe(list);
});

it('finds the bet cards of a bet and the answers to a message as entries come and go', () => {
  const card = (id: number, betId: number) => msg(id, { type: 'bet_card', meta: { bet_id: betId } });
  let list = ChatMessageList.from([card(4, 7), msg(3, { reply_to_id: 1 }), card(2, 7), msg(1)]);
  expect(list.betCardIds(7).sort()).toEqual([2, 4]);
  expect(list.replyIds(1)).toEqual([3]);
  // The new copy of 3 answers nothing, so replacing it must also drop the old reply link to 1.
  list = list.remove(4).replace(msg(3));
  expect(list.betCardIds(7)).toEqual([2]);
  expect(list.replyIds(1)).toEqual([]);
});
