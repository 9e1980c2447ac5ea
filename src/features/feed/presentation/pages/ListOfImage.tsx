import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { finishScreenRequest, lentToScreen } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { PickedFile } from '@/core/platform/pickers';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { MediaListEntry } from '../widgets/MediaListEntry';
import { MediaListPage } from '../widgets/MediaListPage';
import '@/ui/media/mediaIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'ListOfImage'>;

/**
 * The files picked for a new post, full width, each with a delete button. Deleting works on the caller's own
 * list, so a removal holds however the page is left; its back button also hands the list back.
 */
export function ListOfImage({ navigation, route }: Props) {
  const requestId = route.params.requestId;
  const theme = useAppTheme();
  const [files] = useState(() => lentToScreen<PickedFile[]>(requestId) ?? []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Left by the system's back gesture: the caller stops waiting without a list.
  useEffect(() => () => finishScreenRequest(requestId, undefined), [requestId]);

  return (
    <MediaListPage<PickedFile>
      items={[...files]}
      keyOf={(item, index) => `${item.uri}-${index}`}
      onBack={() => {
        finishScreenRequest(requestId, files);
        navigation.goBack();
      }}
      testID="list-of-image"
      renderItem={(item, index) => (
        <MediaListEntry
          uri={item.uri}
          testID={`list-of-image-${index}`}
          centre={
            item.kind === 'video' ? <SvgAsset asset="assets/icons/play_circle.svg" width={48} /> : undefined
          }
          corner={
            <Pressable
              onPress={() => {
                files.splice(index, 1);
                redraw();
              }}
              accessibilityRole="button"
              accessibilityLabel="Remove"
              style={[styles.delete, { backgroundColor: theme.chat.clear }]}
              testID={`list-of-image-delete-${index}`}
            >
              <SvgAsset asset="assets/icons/delete.svg" width={20} tint={theme.colors.primary} />
            </Pressable>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  delete: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
