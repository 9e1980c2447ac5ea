import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { resetTo } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { PickedFile } from '@/core/platform/pickers';
import { useContainer, useNotifier } from '@/core/state';
import { categories } from '@/ui/categories';
import { showToast } from '@/ui/loading/showToast';
import { MediaLocalGrid } from '@/ui/media/MediaLocalGrid';

import { checkCreateNewsPost } from '../forms/newsPostForm';
import { pickPostMedia } from '../forms/pickPostMedia';
import { usePostFormOutcome } from '../forms/usePostFormOutcome';
import { createNewsStateProvider } from '../providers/CreateNewsPostProvider';
import { newsStateProvider } from '../providers/NewsPostProvider';
import { FormButton } from '../widgets/postForm/FormButton';
import { FormSection } from '../widgets/postForm/FormSection';
import { NewsTextFields } from '../widgets/postForm/NewsTextFields';
import { PinSwitchCard } from '../widgets/postForm/PinSwitchCard';
import { PostFormScaffold } from '../widgets/postForm/PostFormScaffold';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateNewsPost'>;

/** "Post FYP": a news post with its text, category, pin flag and media. */
export function CreateNewsPost(_props: Props) {
  const container = useContainer();
  const holder = useNotifier(createNewsStateProvider);
  const [text, setText] = useState('');
  const [categoryIndex, setCategoryIndex] = useState<number>();
  const [pinPost, setPinPost] = useState(false);
  const [files, setFiles] = useState<PickedFile[]>([]);

  usePostFormOutcome(createNewsStateProvider, (news) => {
    container.notifier(newsStateProvider).prependItem(news);
    showToast('Successfully News Post');
    resetTo('HomePage', { tabIndex: 1 });
  });

  const submit = () => {
    const category = categoryIndex === undefined ? undefined : categories[categoryIndex];
    const check = checkCreateNewsPost({ text, category, pinPost, files });
    if ('problem' in check) showToast(check.problem);
    else void holder.createNewsPost(...check.args);
  };

  return (
    <PostFormScaffold title="Post FYP">
      <NewsTextFields
        text={text}
        onText={setText}
        categoryIndex={categoryIndex}
        onCategory={setCategoryIndex}
      />
      <PinSwitchCard label="Pin Post" value={pinPost} onChange={setPinPost} />
      <FormSection>
        <MediaLocalGrid
          files={files}
          onChange={setFiles}
          onAdd={() => void pickPostMedia().then((picked) => setFiles((list) => [...list, ...picked]))}
        />
      </FormSection>
      <FormButton label="Publish now" onPress={submit} testID="publish-now" />
    </PostFormScaffold>
  );
}
