import { provider } from '@/core/state';

import { isUserAllowedCountry } from './isUserAllowedCountry';

/**
 * The one allowed-country lookup of this start. Held by the container rather than the first screen, so a
 * re-render or remount (a theme switch, the session changing) never starts another one or brings the
 * spinner back. It settles once, whatever the answer; nothing reads the answer yet.
 */
export const allowedCountryLookupProvider = provider<Promise<boolean>>(
  () => {
    const lookup = isUserAllowedCountry();
    lookup.catch(() => {
      // A failed lookup only ends the wait; the first screen decides as usual.
    });
    return lookup;
  },
  { name: 'allowedCountryLookup' },
);
