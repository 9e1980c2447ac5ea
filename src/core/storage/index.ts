export { SecureStorageService, type StoredThemeMode } from './SecureStorageService';
export { secureStorageProvider } from './secureStorageProvider';
export { storageKeys } from './storageKeys';
export { requireToken, tokenOrNothing } from './requireToken';
