import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { themeFor } from '@/core/theme/themeFor';

import type { CommentSectionProps } from './CommentSection';
import { commentThreadCode as thread } from '../../feedCodeOnDemand';

type Loaded = { status: 'ready' } | { status: 'loading' } | { status: 'error'; error: unknown };

/**
 * The comment thread under a post, drawn at once when its code is here (fetched after home's first cards),
 * otherwise after the code arrives; a failed fetch is shown in the thread's place.
 */
export const DeferredCommentSection = memo(function DeferredCommentSection(props: CommentSectionProps) {
  const [loaded, setLoaded] = useState<Loaded>(() =>
    thread.ready() ? { status: 'ready' } : { status: 'loading' },
  );
  useEffect(() => {
    if (loaded.status !== 'loading') return;
    let live = true;
    thread().then(
      () => live && setLoaded({ status: 'ready' }),
      (error: unknown) => live && setLoaded({ status: 'error', error }),
    );
    return () => {
      live = false;
    };
  }, [loaded.status]);

  const module = thread.ready();
  if (loaded.status === 'ready' && module) return <module.CommentSection {...props} />;
  return (
    <View style={styles.centre}>
      {loaded.status === 'error' ? (
        <Text style={{ color: themeFor(props.isDark ? 'dark' : 'light').feed.text }}>
          {errorText(loaded.error)}
        </Text>
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
