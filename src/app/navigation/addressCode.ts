import { onDemand } from '@/core/navigation/onDemand';

/**
 * The browser's addresses: the screens' paths, their parsers and the history that follows the screens. The
 * first screen draws none of it, so it is fetched beside the start's requests rather than with the start.
 */
export const addressCode = onDemand(() => import('./webAddresses'));
