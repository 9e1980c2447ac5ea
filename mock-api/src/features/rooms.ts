import type { Router } from 'express';

import type { MockContext } from '../context';
import { roomsApi } from './rooms/access';
import { registerBetRoutes } from './rooms/betRoutes';
import { registerChatRoutes } from './rooms/chatRoutes';
import { membersOf } from './rooms/json';
import { registerRoomRoutes } from './rooms/roomRoutes';
import { registerSettleRoutes } from './rooms/settleRoutes';

// Banter rooms: rooms and membership, chat, bets, media and room wallets, with the room channel's events.
export function register(router: Router, ctx: MockContext): void {
  const api = roomsApi(ctx);

  // A room's channel is for its members only.
  ctx.realtime.authorise(/^private-room\.([1-9]\d{0,15})$/, (user, match) =>
    membersOf(api.state(), Number(match[1])).has(user.id),
  );

  registerRoomRoutes(router, api);
  registerChatRoutes(router, api);
  registerBetRoutes(router, api);
  registerSettleRoutes(router, api);
}
