import type { Router } from 'express';

import type { MockContext } from '../context';

export function register(router: Router, ctx: MockContext): void {
  // The signed-in user's own record, balance included.
  router.get('/user', ctx.requireUser, (_req, res) => {
    const user = ctx.currentUser(res);
    res.json({ user: ctx.store.userJson(user, user.id) });
  });
}
