import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useNotifier } from '@/core/state';
import { categories } from '@/ui/categories';
import { showToast } from '@/ui/loading/showToast';

import type { MixedMedia } from '../forms/betPostForm';
import { checkEditNewsPost } from '../forms/newsPostForm';
import { pickPostMedia } from '../forms/pickPostMedia';
import { usePostFormOutcome } from '../forms/usePostFormOutcome';
import { editNewsStateProvider } from '../providers/EditNewsPostProvider';
import { postOverlayProvider } from '../providers/postOverlay';
import { FormButton } from '../widgets/postForm/FormButton';
import { FormSection } from '../widgets/postForm/FormSection';
import { MixedImageGrid } from '../widgets/postForm/MixedImageGrid';
import { NewsTextFields } from '../widgets/postForm/NewsTextFields';
import { PinSwitchCard } from '../widgets/postForm/PinSwitchCard';
import { PostFormScaffold } from '../widgets/postForm/PostFormScaffold';

type Props = NativeStackScreenProps<RootStackParamList, 'EditNewsPost'>;

/** "Update Post": the author changes a news post's text, category, pin flag and media. */
export function EditNewsPost({ navigation, route }: Props) {
  const news = route.params.news;
  const container = useContainer();
  const holder = useNotifier(editNewsStateProvider);
  const [text, setText] = useState(news.content);
  const [categoryIndex, setCategoryIndex] = useState<number | undefined>(() => {
    const index = (categories as readonly string[]).indexOf(news.category);
    return index < 0 ? undefined : index;
  });
  const [pinPost, setPinPost] = useState(news.pinPost);
  const [media, setMedia] = useState<MixedMedia[]>(() =>
    news.media.map((item) => ({ kind: 'remote', media: item })),
  );
  const [removedIds, setRemovedIds] = useState<number[]>([]);

  usePostFormOutcome(editNewsStateProvider, (changed) => {
    container.notifier(postOverlayProvider).confirm('news', changed);
    navigation.goBack();
  });

  const submit = () => {
    const category = categoryIndex === undefined ? undefined : categories[categoryIndex];
    const check = checkEditNewsPost(news.id, { text, category, pinPost, media, removedMediaIds: removedIds });
    if ('problem' in check) showToast(check.problem);
    else void holder.editNewsPost(...check.args);
  };

  return (
    <PostFormScaffold title="Update Post">
      <NewsTextFields
        text={text}
        onText={setText}
        categoryIndex={categoryIndex}
        onCategory={setCategoryIndex}
        hint="What's new?"
      />
      <PinSwitchCard label="Pin Post" value={pinPost} onChange={setPinPost} />
      <FormSection>
        <MixedImageGrid
          media={media}
          removedIds={removedIds}
          onChange={(nextMedia, nextIds) => {
            setMedia(nextMedia);
            setRemovedIds(nextIds);
          }}
          onAdd={() =>
            void pickPostMedia().then((picked) =>
              setMedia((list) => [...list, ...picked.map((file) => ({ kind: 'local' as const, file }))]),
            )
          }
        />
      </FormSection>
      <FormButton label="Update now" onPress={submit} testID="update-now" />
    </PostFormScaffold>
  );
}
