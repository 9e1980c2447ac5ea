/*
 * Gives callers one object through which to reach the room, chat and bet request functions. Every
 * method passes its arguments on in the order received, with the stored `networkInfo` put in
 * front, and returns the resulting promise as it is. Nothing is awaited, caught or cached here, so
 * a rejection from a request function reaches the caller unchanged and no call depends on an
 * earlier one. The token comes in with each call and is not kept. Two formatting helpers for bets
 * and one for mutes are re-exported beside the class, so that callers need not import the request
 * modules.
 */
import { type NetworkInfo, type UploadFile } from '@/core/network';

import * as chat from './chatRequests';
import * as bets from './roomBetRequests';
import type { RoomBetChanges } from './roomBetRequests';
import * as rooms from './roomRequests';
import type { AnnouncementRoomModel } from '../models/AnnouncementRoomModel';
import type { ChatMessageModel } from '../models/ChatMessageModel';
import type { ChatMessagesPage } from '../models/ChatMessagesPage';
import type { OpenBetSummary } from '../models/OpenBetSummary';
import type { PaginatedRoomsResult } from '../models/PaginatedRoomsResult';
import type { RoomBetModel } from '../models/RoomBetModel';
import type { RoomInviteModel } from '../models/RoomInviteModel';
import type { RoomMediaPage } from '../models/RoomMediaPage';
import type { RoomMembersResult } from '../models/RoomMembersResult';
import type { RoomModel } from '../models/RoomModel';
import type { OwnerEarnings, RoomWalletData } from '../models/RoomWalletData';

export { amountText, utcText, type RoomBetChanges } from './roomBetRequests';
export { muteDurationToken } from './roomRequests';

/**
 * The REST client of banter rooms: rooms and membership, chat, bets, media and room wallets. Each section's
 * requests live in their own module; this class is the one face the use cases see.
 */
export class BanterRoomRepository {
  /**
   * The instance's sole state. It is set once and shared by all calls, so a client for another
   * `NetworkInfo` means building another repository.
   */
  constructor(private readonly networkInfo: NetworkInfo) {}

  // ----- Rooms and membership -------------------------------------------------------------------------------

  fetchPublicRooms(token: string, page: number): Promise<PaginatedRoomsResult> {
    return rooms.fetchPublicRooms(this.networkInfo, token, page);
  }

  fetchJoinedRooms(token: string): Promise<RoomModel[]> {
    return rooms.fetchJoinedRooms(this.networkInfo, token);
  }

  /**
   * The token comes last here, while `updateRoom` takes it second. `name`, `rules` and `token` are
   * all strings, so a call with them in the wrong order still compiles. The result may be
   * undefined, and callers have to handle that apart from a rejection.
   */
  createRoom(
    name: string,
    rules: string,
    avatar: UploadFile | undefined,
    isPublic: boolean,
    token: string,
  ): Promise<RoomModel | undefined> {
    return rooms.createRoom(this.networkInfo, name, rules, avatar, isPublic, token);
  }

  /**
   * Takes the full set of settings, not just the changed ones: apart from `avatar`, no argument
   * may be undefined, so a caller that only renames a room must also pass its current rules and
   * both flags.
   */
  updateRoom(
    roomId: number,
    token: string,
    avatar: UploadFile | undefined,
    isPublic: boolean,
    membersCanCreateBets: boolean,
    name: string,
    rules: string,
  ): Promise<RoomModel | undefined> {
    // `isPublic` and `membersCanCreateBets` are neighbouring booleans, and `name` and `rules`
    // neighbouring strings. The compiler can't notice a swap within either pair, so keep this
    // order in step with the request function.
    return rooms.updateRoom(
      this.networkInfo,
      roomId,
      token,
      avatar,
      isPublic,
      membersCanCreateBets,
      name,
      rules,
    );
  }

  deleteRoom(roomId: number, token: string): Promise<void> {
    return rooms.deleteRoom(this.networkInfo, roomId, token);
  }

  /**
   * The joined room as the server now sees it, or undefined when a successful answer does not describe it: the
   * join happened all the same, so the caller must not report a failure and have the user try again.
   */
  joinRoom(roomId: number, token: string): Promise<RoomModel | undefined> {
    return rooms.joinRoom(this.networkInfo, roomId, token);
  }

  leaveRoom(roomId: number, token: string): Promise<void> {
    return rooms.leaveRoom(this.networkInfo, roomId, token);
  }

  /** The mute end the server recorded ("muted_until"), when its answer names one. */
  muteRoom(roomId: number, token: string, until: Date): Promise<string | undefined> {
    return rooms.muteRoom(this.networkInfo, roomId, token, until);
  }

  createInvite(roomId: number, token: string): Promise<RoomInviteModel> {
    return rooms.createInvite(this.networkInfo, roomId, token);
  }

  /**
   * The token precedes the code here, and no room id is given. The promise carries no value, so a
   * caller that needs the joined room has to fetch it separately.
   */
  acceptInvite(token: string, code: string): Promise<void> {
    return rooms.acceptInvite(this.networkInfo, token, code);
  }

  fetchRoomMembers(roomId: number, token: string): Promise<RoomMembersResult> {
    return rooms.fetchRoomMembers(this.networkInfo, roomId, token);
  }

  fetchAnnouncements(roomId: number, token: string): Promise<AnnouncementRoomModel[]> {
    return rooms.fetchAnnouncements(this.networkInfo, roomId, token);
  }

  /**
   * `notifyAll` comes before `isPinned`: the pair `true, false` asks for a notification without a
   * pin, and the reverse pair compiles just as well.
   */
  createAnnouncement(
    roomId: number,
    token: string,
    notifyAll: boolean,
    isPinned: boolean,
    text: string,
  ): Promise<AnnouncementRoomModel> {
    return rooms.createAnnouncement(this.networkInfo, roomId, token, notifyAll, isPinned, text);
  }

  /**
   * The room id comes before the id of the item inside it, as in the message and bet methods. Both
   * are plain numbers, so the type checker won't catch a swap.
   */
  unpinAnnouncement(roomId: number, announcementId: number, token: string): Promise<void> {
    return rooms.unpinAnnouncement(this.networkInfo, roomId, announcementId, token);
  }

  fetchRoomMedia(roomId: number, token: string, page: number): Promise<RoomMediaPage> {
    return rooms.fetchRoomMedia(this.networkInfo, roomId, token, page);
  }

  fetchRoomWallet(roomId: number, token: string): Promise<RoomWalletData> {
    return rooms.fetchRoomWallet(this.networkInfo, roomId, token);
  }

  /** The owner's earnings, or none: this request never fails, whatever goes wrong. */
  fetchRoomEarnings(roomId: number, token: string): Promise<OwnerEarnings | undefined> {
    // A `catch` on this call has nothing to do. Undefined is the one sign that there is nothing to
    // show, and it doesn't tell a failed request from absent earnings.
    return rooms.fetchRoomEarnings(this.networkInfo, roomId, token);
  }

  // ----- Chat -------------------------------------------------------------------------------------------------

  fetchMessages(
    roomId: number,
    token: string,
    options: { beforeId?: number } = {},
  ): Promise<ChatMessagesPage> {
    // With no options, `beforeId` is undefined and no starting point is set. To page further back,
    // pass the previous page's `nextBeforeId`: if that was 120, the call is made with `{ beforeId:
    // 120 }`.
    return chat.fetchMessages(this.networkInfo, roomId, token, options);
  }

  sendMessage(
    roomId: number,
    token: string,
    image: UploadFile | undefined,
    replyToId: number | undefined,
    text: string | undefined,
  ): Promise<ChatMessageModel> {
    // The text is trimmed further down, in the request function, so callers may hand over raw
    // input.
    return chat.sendMessage(this.networkInfo, roomId, token, image, replyToId, text);
  }

  editMessage(roomId: number, messageId: number, token: string, text: string): Promise<ChatMessageModel> {
    return chat.editMessage(this.networkInfo, roomId, messageId, token, text);
  }

  /** A message that is already gone counts as deleted. */
  deleteMessage(roomId: number, messageId: number, token: string): Promise<void> {
    return chat.deleteMessage(this.networkInfo, roomId, messageId, token);
  }

  // ----- Bets -------------------------------------------------------------------------------------------------

  createOpenPotBet(
    roomId: number,
    token: string,
    title: string,
    creatorSide: string,
    image: UploadFile | undefined,
    amount: number,
    joinDeadline: Date,
    sideALabel: string,
    sideBLabel: string,
    category: string,
  ): Promise<RoomBetModel> {
    // `sideALabel`, `sideBLabel` and `category` follow one another as strings, as do `title` and
    // `creatorSide`. Check the positions by hand when adding a parameter.
    return bets.createOpenPotBet(
      this.networkInfo,
      roomId,
      token,
      title,
      creatorSide,
      image,
      amount,
      joinDeadline,
      sideALabel,
      sideBLabel,
      category,
    );
  }

  /**
   * Names one opponent by id where the open pot takes two side labels and the creator's side. The
   * deadline also sits earlier, before the image.
   */
  createHeadToHeadBet(
    roomId: number,
    token: string,
    title: string,
    deadline: Date,
    image: UploadFile | undefined,
    amount: number,
    opponentId: number,
    category: string,
  ): Promise<RoomBetModel> {
    return bets.createHeadToHeadBet(
      this.networkInfo,
      roomId,
      token,
      title,
      deadline,
      image,
      amount,
      opponentId,
      category,
    );
  }

  /** A head-to-head bet is accepted without a body; an open pot is backed with a side ("a"/"b") and an amount. */
  joinBet(
    roomId: number,
    betId: number,
    token: string,
    isHeadToHead: boolean,
    side: string,
    amount: number,
  ): Promise<RoomBetModel> {
    // The signature demands `side` and `amount` for both kinds of bet, so a head-to-head caller
    // has to supply them too. `isHeadToHead` decides which form the request takes, so it must
    // match the bet's real kind.
    return bets.joinBet(this.networkInfo, roomId, betId, token, isHeadToHead, side, amount);
  }

  updateBet(roomId: number, betId: number, token: string, changes: RoomBetChanges): Promise<RoomBetModel> {
    return bets.updateBet(this.networkInfo, roomId, betId, token, changes);
  }

  /** A bet that is already gone counts as deleted. */
  deleteBet(roomId: number, betId: number, token: string): Promise<void> {
    return bets.deleteBet(this.networkInfo, roomId, betId, token);
  }

  fetchBetSummary(roomId: number, betId: number, token: string): Promise<OpenBetSummary> {
    return bets.fetchBetSummary(this.networkInfo, roomId, betId, token);
  }
}
