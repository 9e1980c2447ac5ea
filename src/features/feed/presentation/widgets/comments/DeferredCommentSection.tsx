import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { useOnDemand } from '@/core/navigation/useOnDemand';

import type { CommentSectionProps } from './CommentSection';
import { commentThreadCode as thread } from '../../feedCodeOnDemand';

/**
 * The comment thread under a post, drawn at once when its code is here (fetched after home's first cards),
 * otherwise after the code arrives; a failed fetch is shown in the thread's place.
 */
export const DeferredCommentSection = memo(function DeferredCommentSection(props: CommentSectionProps) {
  const { module, error } = useOnDemand(thread);
  if (module) return <module.CommentSection {...props} />;
  return (
    <View style={styles.centre}>
      {error !== undefined ? (
        <Text style={{ color: props.look.feed.text }}>{errorText(error)}</Text>
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
