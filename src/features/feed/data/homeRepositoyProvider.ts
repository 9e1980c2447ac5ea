import { networkInfoProvider } from '@/core/network';
import { provider } from '@/core/state';

import { HomeRepositoy } from './repositories/HomeRepositoy';

// The one feed client; each group of the feed's use cases over it lives in a module of its own (see providers.ts).

export const homeRepositoyProvider = provider((ref) => new HomeRepositoy(ref.watch(networkInfoProvider)), {
  name: 'homeRepositoy',
});
