import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import type { UserEntity } from '@/core/session/UserEntity';
import { useContainer, useNotifier } from '@/core/state';
import { useMoneyRunning } from '@/features/wallet';
import { showToast } from '@/ui/loading/showToast';
import { useAppTheme } from '@/ui/useAppTheme';

import { pickUserWithSelectedUserAccept } from './pickUserWithSelectedUserAccept';
import {
  betCategories,
  checkEditBetPost,
  formatDeadline,
  gameMatch,
  type MixedMedia,
} from '../forms/betPostForm';
import { pickAcceptDeadline } from '../forms/pickAcceptDeadline';
import { pickPostMedia } from '../forms/pickPostMedia';
import { challengeFormAction, sendChallengeForm } from '../forms/sendChallengeForm';
import { usePostFormOutcome } from '../forms/usePostFormOutcome';
import { editBetStateProvider } from '../providers/EditBetPostProvider';
import { postOverlayProvider } from '../providers/postOverlay';
import { ChallengeTextFields } from '../widgets/postForm/ChallengeTextFields';
import { FormButton } from '../widgets/postForm/FormButton';
import { FormSection } from '../widgets/postForm/FormSection';
import { FormTextField } from '../widgets/postForm/FormTextField';
import { MixedImageGrid } from '../widgets/postForm/MixedImageGrid';
import { PinSwitchCard } from '../widgets/postForm/PinSwitchCard';
import { PostFormScaffold } from '../widgets/postForm/PostFormScaffold';
import { SelectorRow } from '../widgets/postForm/SelectorRow';

type Props = NativeStackScreenProps<RootStackParamList, 'EditBetPost'>;

function opponentLabel(bet: { canAcceptedBy?: string }, picked: UserEntity | undefined): string {
  if (picked) return `Only ${picked.name} can accept this challenge`;
  if (bet.canAcceptedBy) return `Only user #${bet.canAcceptedBy} can accept this challenge (tap to change)`;
  return 'Only select user can accept this challenge';
}

/** "Update challenge": the owner changes an open challenge; the changes count only once "Update now" succeeds. */
export function EditBetPost({ navigation, route }: Props) {
  const bet = route.params.bet;
  const container = useContainer();
  const sending = useMoneyRunning(challengeFormAction(bet.id));
  const holder = useNotifier(editBetStateProvider);
  const theme = useAppTheme();
  const [description, setDescription] = useState(bet.content);
  const [amount, setAmount] = useState(bet.amount);
  const [categoryIndex, setCategoryIndex] = useState<number | undefined>(() => {
    const index = (betCategories as readonly string[]).indexOf(bet.category);
    return index < 0 ? undefined : index;
  });
  const [gameUsername, setGameUsername] = useState(bet.creatorGameUsernameOrId ?? '');
  const [newOpponent, setNewOpponent] = useState<UserEntity>();
  const [deadline, setDeadline] = useState<Date | undefined>(bet.endTime);
  const [pinPost, setPinPost] = useState(bet.pinPost);
  const [media, setMedia] = useState<MixedMedia[]>(() =>
    bet.media.map((item) => ({ kind: 'remote', media: item })),
  );
  const [removedIds, setRemovedIds] = useState<number[]>([]);
  const category = categoryIndex === undefined ? undefined : betCategories[categoryIndex];

  usePostFormOutcome(editBetStateProvider, (changed) => {
    container.notifier(postOverlayProvider).confirm('bet', changed);
    navigation.goBack();
  });

  const submit = () => {
    const check = checkEditBetPost(bet, {
      description,
      amount,
      category,
      newOpponent,
      pinPost,
      deadline,
      gameUsername,
      media,
      removedMediaIds: removedIds,
    });
    if ('problem' in check) showToast(check.problem);
    else sendChallengeForm(container, challengeFormAction(bet.id), () => holder.editBetPost(...check.args));
  };

  return (
    <PostFormScaffold title="Update challenge" centred>
      <ChallengeTextFields
        description={description}
        onDescription={setDescription}
        amount={amount}
        onAmount={setAmount}
        sideBySide
        category={{
          hint: 'Choose category',
          items: betCategories,
          selected: categoryIndex,
          onSelect: setCategoryIndex,
        }}
      />
      {category === gameMatch ? (
        <FormSection title="Enter your Game Username or Game ID">
          <FormTextField value={gameUsername} onChangeText={setGameUsername} hint="E.g codm, fifa name" />
        </FormSection>
      ) : null}
      <FormSection title="Choose Opponent (optional)">
        <SelectorRow
          icon="assets/icons/person_outline.svg"
          label={opponentLabel(bet, newOpponent)}
          onPress={() => void pickUserWithSelectedUserAccept().then((user) => user && setNewOpponent(user))}
          testID="opponent-selector"
        />
      </FormSection>
      <FormSection title="Accept Deadline">
        <SelectorRow
          icon="assets/icons/timer.svg"
          label={deadline ? formatDeadline(deadline) : 'Set Appcetance Deadline (max 7 days)'}
          onPress={() =>
            void pickAcceptDeadline(deadline, { look: theme }).then((picked) => picked && setDeadline(picked))
          }
          testID="deadline-selector"
        />
      </FormSection>
      <PinSwitchCard label="Pin this challenge" value={pinPost} onChange={setPinPost} />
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
      <FormButton label="Update now" onPress={submit} disabled={sending} testID="update-now" />
    </PostFormScaffold>
  );
}
