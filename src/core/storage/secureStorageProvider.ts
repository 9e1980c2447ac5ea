/*
 * Shares one way to get the storage service, built on its default store.
 */
import { provider } from '@/core/state';

import { SecureStorageService } from './SecureStorageService';

export const secureStorageProvider = provider(() => new SecureStorageService(), { name: 'secureStorage' });
