import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The one root navigator. Push messages, links and payment returns open screens through it, without a screen
 * of their own to navigate from.
 */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
