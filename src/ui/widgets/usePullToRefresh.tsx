import { PageRefreshControl } from './PageRefreshControl';
import { useScrollAtTop } from './useScrollAtTop';

/**
 * The app's pull to refresh for one scroll view: spread the answer onto the ScrollView or FlatList. A pull
 * starts only while the view is at its top, which the view's scrolling reports here.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void, color: string) {
  const { onScroll, isAtTop } = useScrollAtTop();
  return {
    onScroll,
    scrollEventThrottle: 32,
    refreshControl: (
      <PageRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={color} isAtTop={isAtTop} />
    ),
  };
}
