import type { Router } from 'express';

import type { MockContext } from '../context';
import { registerExtraRoutes } from './feed/extraRoutes';
import { registerFillRoutes } from './feed/fillRoutes';
import { registerLifecycleRoutes } from './feed/lifecycleRoutes';
import { registerPostRoutes } from './feed/postRoutes';

// The feed: challenges and news with comments and likes, the life cycle of a challenge (accept, host, verdict,
// rematches), the chat of a challenge, search, banners, win and loss notices, the app version and push
// registration.
export function register(router: Router, ctx: MockContext): void {
  // Fixed paths first: "/bets/update/messages/:id" and the rest must not be taken for a post's own address.
  registerExtraRoutes(router, ctx);
  registerLifecycleRoutes(router, ctx);
  registerPostRoutes(router, ctx);
  registerFillRoutes(router, ctx);
}
