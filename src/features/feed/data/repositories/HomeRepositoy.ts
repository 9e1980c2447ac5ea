/*
 * Puts one object in front of the feed's request modules: each method passes its arguments to the
 * function of the same name, with the stored context added in front. Post lists, pop-ups,
 * announcements and the app version are imported as values and called directly. The other modules
 * are imported as types only, and their methods await `laterRequests()` before calling through
 * what it loads; a value import here would pull those modules in at start. Parameter and result
 * types are derived from the request functions, so a signature is changed there, not here. The
 * class needs no particular order of calls.
 */
import { onDemand } from '@/core/navigation/onDemand';
import type { NetworkInfo } from '@/core/network';

import * as announcement from './announcementRequests';
import * as appVersion from './appVersionRequests';
import type * as challengeChat from './challengeChatRequests';
import type * as challengeLifecycle from './challengeLifecycleRequests';
import type * as comment from './commentRequests';
import type { HomeRequestContext } from './homeRequestHelpers';
import { installedAppVersion } from './installedAppVersion';
import type * as like from './likeRequests';
import * as popUp from './popUpRequests';
import * as postList from './postListRequests';
import type * as postWrite from './postWriteRequests';
import type * as search from './searchRequests';
import { axiosUploadClient, type UploadClient } from './UploadClient';

export type { AppVersionAnswer, BetUpdateExtras, CommentKind, UploadProgress } from './homeRequestHelpers';
export { endTimeText } from './homeRequestHelpers';

// Fetched by the first write, like, comment, life-cycle or search request (or after home's first cards), not
// at start.
const laterRequests = onDemand(() => import('./homeWriteRequests'));

/** The arguments of a request after its context. */
type Args<F> = F extends (context: HomeRequestContext, ...rest: infer R) => unknown ? R : never;

/**
 * The REST client of the feed side: challenges, news, comments, likes, the challenge life cycle, the chat of
 * a challenge, search, banners, win and loss notices, the app version and push registration. Every operation
 * checks connectivity first, sends exactly one request with the caller's bearer token and maps the answer as
 * that request's own rules say. It shows nothing: failures are raised, and the screen decides what to show.
 */
export class HomeRepositoy {
  /**
   * One context object serves all requests of this instance. `readonly` protects the field, not
   * the object's contents, so a request function that wrote to it would change what later requests
   * see.
   */
  private readonly context: HomeRequestContext;

  /**
   * Only the connectivity source is required; `undefined` for either of the others selects its
   * default. The version is taken as a function, so constructing the repository reads nothing and
   * each request that needs the version asks for it at that moment.
   */
  constructor(
    networkInfo: NetworkInfo,
    uploadClient: UploadClient = axiosUploadClient,
    appVersion: () => Promise<string> = installedAppVersion,
  ) {
    this.context = { networkInfo, uploadClient, appVersion };
  }

  /**
   * Not `async`, because the module is loaded together with this class: the request starts within
   * the call, and its own promise is handed back. The other post list reads work the same way.
   */
  fetchBets(...args: Args<typeof postList.fetchBets>): ReturnType<typeof postList.fetchBets> {
    return postList.fetchBets(this.context, ...args);
  }
  fetchNews(...args: Args<typeof postList.fetchNews>): ReturnType<typeof postList.fetchNews> {
    return postList.fetchNews(this.context, ...args);
  }
  fetchBetById(...args: Args<typeof postList.fetchBetById>): ReturnType<typeof postList.fetchBetById> {
    return postList.fetchBetById(this.context, ...args);
  }
  fetchNewsById(...args: Args<typeof postList.fetchNewsById>): ReturnType<typeof postList.fetchNewsById> {
    return postList.fetchNewsById(this.context, ...args);
  }
  fetchBetsByUserId(
    ...args: Args<typeof postList.fetchBetsByUserId>
  ): ReturnType<typeof postList.fetchBetsByUserId> {
    return postList.fetchBetsByUserId(this.context, ...args);
  }
  fetchNewsByUserId(
    ...args: Args<typeof postList.fetchNewsByUserId>
  ): ReturnType<typeof postList.fetchNewsByUserId> {
    return postList.fetchNewsByUserId(this.context, ...args);
  }

  /**
   * The module has to be there before the request function can be called. If loading it fails, the
   * promise rejects with that error and nothing is sent, which holds for every method that awaits
   * `laterRequests()`.
   */
  async fetchBetCommentById(
    ...args: Args<typeof comment.fetchBetCommentById>
  ): ReturnType<typeof comment.fetchBetCommentById> {
    return (await laterRequests()).comment.fetchBetCommentById(this.context, ...args);
  }
  async fetchNewsCommentById(
    ...args: Args<typeof comment.fetchNewsCommentById>
  ): ReturnType<typeof comment.fetchNewsCommentById> {
    return (await laterRequests()).comment.fetchNewsCommentById(this.context, ...args);
  }
  /**
   * The id, the token and the text are all strings, so the compiler does not notice swapped
   * arguments. The result is the comment read from the server's answer, not the text passed in.
   */
  async commentPost(...args: Args<typeof comment.commentPost>): ReturnType<typeof comment.commentPost> {
    return (await laterRequests()).comment.commentPost(this.context, ...args);
  }
  async commentNewsPost(
    ...args: Args<typeof comment.commentNewsPost>
  ): ReturnType<typeof comment.commentNewsPost> {
    return (await laterRequests()).comment.commentNewsPost(this.context, ...args);
  }
  /**
   * The post's id comes before the comment's id. Both end up in the address, so swapping them
   * would address another comment without a type error.
   */
  async replyCommentPost(
    ...args: Args<typeof comment.replyCommentPost>
  ): ReturnType<typeof comment.replyCommentPost> {
    return (await laterRequests()).comment.replyCommentPost(this.context, ...args);
  }
  async replyCommentPostNews(
    ...args: Args<typeof comment.replyCommentPostNews>
  ): ReturnType<typeof comment.replyCommentPostNews> {
    return (await laterRequests()).comment.replyCommentPostNews(this.context, ...args);
  }
  /**
   * Serves comments and replies alike, on either side of the feed: `isComment` picks the sort of
   * entry and `kind` the side. The text comes before the token here, the reverse of `commentPost`.
   */
  async updateReply(...args: Args<typeof comment.updateReply>): ReturnType<typeof comment.updateReply> {
    return (await laterRequests()).comment.updateReply(this.context, ...args);
  }
  /**
   * Needs the post's id as well as the entry's own, which `updateReply` does not. It resolves to
   * `true` or rejects, so callers handle failure by catching, not by testing the result.
   */
  async deleteReply(...args: Args<typeof comment.deleteReply>): ReturnType<typeof comment.deleteReply> {
    return (await laterRequests()).comment.deleteReply(this.context, ...args);
  }

  /**
   * Liking and taking a like back are separate requests. Nothing in this class remembers whether a
   * post is liked, so the caller has to pick the right one.
   */
  async likePost(...args: Args<typeof like.likePost>): ReturnType<typeof like.likePost> {
    return (await laterRequests()).like.likePost(this.context, ...args);
  }
  async unlikePost(...args: Args<typeof like.unlikePost>): ReturnType<typeof like.unlikePost> {
    return (await laterRequests()).like.unlikePost(this.context, ...args);
  }
  async likeNewsPost(...args: Args<typeof like.likeNewsPost>): ReturnType<typeof like.likeNewsPost> {
    return (await laterRequests()).like.likeNewsPost(this.context, ...args);
  }
  async unlikeNewsPost(...args: Args<typeof like.unlikeNewsPost>): ReturnType<typeof like.unlikeNewsPost> {
    return (await laterRequests()).like.unlikeNewsPost(this.context, ...args);
  }

  /**
   * An upload client given to the constructor gets here inside the context, so callers never pass
   * one with the post.
   */
  async createBetPost(
    ...args: Args<typeof postWrite.createBetPost>
  ): ReturnType<typeof postWrite.createBetPost> {
    return (await laterRequests()).postWrite.createBetPost(this.context, ...args);
  }
  async createNewsPost(
    ...args: Args<typeof postWrite.createNewsPost>
  ): ReturnType<typeof postWrite.createNewsPost> {
    return (await laterRequests()).postWrite.createNewsPost(this.context, ...args);
  }
  async updateBet(...args: Args<typeof postWrite.updateBet>): ReturnType<typeof postWrite.updateBet> {
    return (await laterRequests()).postWrite.updateBet(this.context, ...args);
  }
  async updateNews(...args: Args<typeof postWrite.updateNews>): ReturnType<typeof postWrite.updateNews> {
    return (await laterRequests()).postWrite.updateNews(this.context, ...args);
  }
  async deletePost(...args: Args<typeof postWrite.deletePost>): ReturnType<typeof postWrite.deletePost> {
    return (await laterRequests()).postWrite.deletePost(this.context, ...args);
  }
  async deleteNewsPost(
    ...args: Args<typeof postWrite.deleteNewsPost>
  ): ReturnType<typeof postWrite.deleteNewsPost> {
    return (await laterRequests()).postWrite.deleteNewsPost(this.context, ...args);
  }

  /**
   * `Args` keeps optional parameters optional, so the extra body of `acceptBet` can still be left
   * out by callers of this method.
   */
  async acceptBet(
    ...args: Args<typeof challengeLifecycle.acceptBet>
  ): ReturnType<typeof challengeLifecycle.acceptBet> {
    return (await laterRequests()).challengeLifecycle.acceptBet(this.context, ...args);
  }
  /**
   * Covers refusing too: the host's refusal is the same request with `accept` set to false.
   */
  async acceptAsHost(
    ...args: Args<typeof challengeLifecycle.acceptAsHost>
  ): ReturnType<typeof challengeLifecycle.acceptAsHost> {
    return (await laterRequests()).challengeLifecycle.acceptAsHost(this.context, ...args);
  }
  async approveWinnerAsHost(
    ...args: Args<typeof challengeLifecycle.approveWinnerAsHost>
  ): ReturnType<typeof challengeLifecycle.approveWinnerAsHost> {
    return (await laterRequests()).challengeLifecycle.approveWinnerAsHost(this.context, ...args);
  }
  /**
   * The amount is passed as typed text and read inside the request function, so callers need to be
   * ready for a rejection about the amount as well as for server failures.
   */
  async rematchBet(
    ...args: Args<typeof challengeLifecycle.rematchBet>
  ): ReturnType<typeof challengeLifecycle.rematchBet> {
    return (await laterRequests()).challengeLifecycle.rematchBet(this.context, ...args);
  }
  /**
   * Expects the id of the rematch, not of the challenge it belongs to. Both are strings, so a
   * mix-up shows only in the server's answer.
   */
  async acceptRematchesBet(
    ...args: Args<typeof challengeLifecycle.acceptRematchesBet>
  ): ReturnType<typeof challengeLifecycle.acceptRematchesBet> {
    return (await laterRequests()).challengeLifecycle.acceptRematchesBet(this.context, ...args);
  }
  async cancelRematchesBet(
    ...args: Args<typeof challengeLifecycle.cancelRematchesBet>
  ): ReturnType<typeof challengeLifecycle.cancelRematchesBet> {
    return (await laterRequests()).challengeLifecycle.cancelRematchesBet(this.context, ...args);
  }
  async approveRematchWinnerAsHost(
    ...args: Args<typeof challengeLifecycle.approveRematchWinnerAsHost>
  ): ReturnType<typeof challengeLifecycle.approveRematchWinnerAsHost> {
    return (await laterRequests()).challengeLifecycle.approveRematchWinnerAsHost(this.context, ...args);
  }

  async fetchChatById(
    ...args: Args<typeof challengeChat.fetchChatById>
  ): ReturnType<typeof challengeChat.fetchChatById> {
    return (await laterRequests()).challengeChat.fetchChatById(this.context, ...args);
  }
  /**
   * The challenge id is a string here but a number in `fetchChatById`: the same challenge is
   * `'12'` for this method and `12` for that one.
   */
  async addChatById(
    ...args: Args<typeof challengeChat.addChatById>
  ): ReturnType<typeof challengeChat.addChatById> {
    return (await laterRequests()).challengeChat.addChatById(this.context, ...args);
  }
  /**
   * The text comes before the token, while `addChatById` has them the other way round. Swapped
   * here, the token would be sent as the message text.
   */
  async editMsg(...args: Args<typeof challengeChat.editMsg>): ReturnType<typeof challengeChat.editMsg> {
    return (await laterRequests()).challengeChat.editMsg(this.context, ...args);
  }
  async deleteMsg(...args: Args<typeof challengeChat.deleteMsg>): ReturnType<typeof challengeChat.deleteMsg> {
    return (await laterRequests()).challengeChat.deleteMsg(this.context, ...args);
  }

  async generalSearch(...args: Args<typeof search.generalSearch>): ReturnType<typeof search.generalSearch> {
    return (await laterRequests()).search.generalSearch(this.context, ...args);
  }
  async searchAUser(...args: Args<typeof search.searchAUser>): ReturnType<typeof search.searchAUser> {
    return (await laterRequests()).search.searchAUser(this.context, ...args);
  }
  /**
   * Direct call again, although it stands next to the searches. For a function taking `(context,
   * token)`, `Args` leaves just `[token]`, which is what callers supply.
   */
  getActiveAnnouncements(
    ...args: Args<typeof announcement.getActiveAnnouncements>
  ): ReturnType<typeof announcement.getActiveAnnouncements> {
    return announcement.getActiveAnnouncements(this.context, ...args);
  }

  popUpList(...args: Args<typeof popUp.popUpList>): ReturnType<typeof popUp.popUpList> {
    return popUp.popUpList(this.context, ...args);
  }
  popUpUpdate(...args: Args<typeof popUp.popUpUpdate>): ReturnType<typeof popUp.popUpUpdate> {
    return popUp.popUpUpdate(this.context, ...args);
  }

  /**
   * The installed version is awaited before the request is sent, so a failure to read it rejects
   * the call with nothing sent.
   */
  getAppVersion(...args: Args<typeof appVersion.getAppVersion>): ReturnType<typeof appVersion.getAppVersion> {
    return appVersion.getAppVersion(this.context, ...args);
  }
  /**
   * Callers give only the token. The version comes from the same context function that
   * `getAppVersion` uses, so both requests draw on one source.
   */
  postAppVersion(
    ...args: Args<typeof appVersion.postAppVersion>
  ): ReturnType<typeof appVersion.postAppVersion> {
    return appVersion.postAppVersion(this.context, ...args);
  }
  /**
   * A resolved promise does not prove that the server stored the device token, since other
   * refusals are passed over; a failure raised while sending still rejects.
   */
  registerDeviceToken(
    ...args: Args<typeof appVersion.registerDeviceToken>
  ): ReturnType<typeof appVersion.registerDeviceToken> {
    return appVersion.registerDeviceToken(this.context, ...args);
  }
}
