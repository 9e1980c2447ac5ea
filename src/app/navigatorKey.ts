// Lives in core so that push routing and link handling below the app layer can reach the navigator too.
export { navigatorKey } from '@/core/navigation/navigatorKey';
