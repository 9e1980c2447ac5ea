import { guestAccount } from '@/core/config';

/** The shared guest account's user record, as the server would send it. */
export function guestUserJson(): Record<string, unknown> {
  return {
    id: guestAccount.id,
    name: 'Guest',
    email: guestAccount.email,
    username: guestAccount.username,
    is_guest: 1,
  };
}
