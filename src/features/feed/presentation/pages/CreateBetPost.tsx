/*
 * Collects a general challenge in local state, checks it on submit and sends it as a money action.
 * The request goes through a shared holder, and its outcome comes back through a listener instead
 * of a return value: success updates the feed and leaves the page, while failure is toasted and
 * the entered values stay. The action name used for sending must match the one watched for the
 * button, or the button would not be disabled while a request runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { resetTo } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { PickedFile } from '@/core/platform/pickers';
import type { UserEntity } from '@/core/session/UserEntity';
import { useContainer, useNotifier } from '@/core/state';
import { useMoneyRunning } from '@/features/wallet';
import { showToast } from '@/ui/loading/showToast';
import { MediaLocalGrid } from '@/ui/media/MediaLocalGrid';
import { useAppTheme } from '@/ui/useAppTheme';

import { pickUserWithSelectedUserAccept } from './pickUserWithSelectedUserAccept';
import { betCategories, checkCreateBetPost, formatDeadline, gameMatch } from '../forms/betPostForm';
import { pickAcceptDeadline } from '../forms/pickAcceptDeadline';
import { pickPostMedia } from '../forms/pickPostMedia';
import { challengeFormAction, sendChallengeForm } from '../forms/sendChallengeForm';
import { usePostFormOutcome } from '../forms/usePostFormOutcome';
import { betStateProvider } from '../providers/BetProvider';
import { createBetStateProvider } from '../providers/CreateBetPostProvider';
import { ChallengeTextFields } from '../widgets/postForm/ChallengeTextFields';
import { FormButton } from '../widgets/postForm/FormButton';
import { FormSection } from '../widgets/postForm/FormSection';
import { FormTextField } from '../widgets/postForm/FormTextField';
import { PostFormScaffold } from '../widgets/postForm/PostFormScaffold';
import { SelectorRow } from '../widgets/postForm/SelectorRow';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateBetPost'>;

/** "Post your prediction": a challenge on anything, with a stake, a category, a deadline and media. */
export function CreateBetPost(_props: Props) {
  const container = useContainer();
  // Without an id the action is "challenge:create", the same name that submit passes on.
  const sending = useMoneyRunning(challengeFormAction());
  const holder = useNotifier(createBetStateProvider);
  const theme = useAppTheme();
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  // The dropdown works with positions, so the index is stored and the label is looked up from it.
  // Undefined means nothing was chosen yet.
  const [categoryIndex, setCategoryIndex] = useState<number>();
  // The field for this value shows only in the game match category, but the text stays in state
  // when another category is chosen, and submit hands it to the check either way.
  const [gameUsername, setGameUsername] = useState('');
  // A dismissed user picker gives no user and the press handler then skips the setter, so an
  // earlier choice stays. The deadline follows the same rule.
  const [opponent, setOpponent] = useState<UserEntity>();
  const [deadline, setDeadline] = useState<Date>();
  // Picking is asynchronous, so new files are appended through an updater to the list as it stands
  // when the pick ends. Files removed or added in the meantime are then respected, and a cancelled
  // pick appends an empty list, which changes nothing visible.
  const [files, setFiles] = useState<PickedFile[]>([]);
  // The comparison is with undefined because index 0 is a valid choice; a plain truth test would
  // treat the first category as no choice.
  const category = categoryIndex === undefined ? undefined : betCategories[categoryIndex];

  // The new challenge is put into the feed before the navigation resets, so the home page already
  // has it when it appears.
  usePostFormOutcome(createBetStateProvider, (bet) => {
    container.notifier(betStateProvider).prependNewBet(bet);
    showToast('challenge posted successfully');
    resetTo('HomePage', { tabIndex: 0 });
  });

  // The check returns either a problem to show or the ready argument list for the request, so
  // nothing is sent while a value is missing or wrong.
  const submit = () => {
    const check = checkCreateBetPost({
      description,
      amount,
      files,
      category,
      opponent,
      deadline,
      gameUsername,
    });
    if ('problem' in check) showToast(check.problem);
    else sendChallengeForm(container, challengeFormAction(), () => holder.createBetPost(...check.args));
  };

  return (
    <PostFormScaffold title="Post your prediction" centred>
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
          label={`Only ${opponent?.name ?? 'select user'} can accept this challenge`}
          onPress={() => void pickUserWithSelectedUserAccept().then((user) => user && setOpponent(user))}
          testID="opponent-selector"
        />
      </FormSection>
      <FormSection title="Accept Deadline">
        <SelectorRow
          icon="assets/icons/timer.svg"
          label={deadline ? formatDeadline(deadline) : 'Set Appcetance Deadline (max 7 days)'}
          onPress={() =>
            void pickAcceptDeadline(undefined, { look: theme }).then(
              (picked) => picked && setDeadline(picked),
            )
          }
          testID="deadline-selector"
        />
      </FormSection>
      <FormSection>
        <MediaLocalGrid
          files={files}
          onChange={setFiles}
          onAdd={() => void pickPostMedia().then((picked) => setFiles((list) => [...list, ...picked]))}
        />
      </FormSection>
      <View>
        <FormButton label="Post Now" onPress={submit} disabled={sending} testID="post-now" />
      </View>
    </PostFormScaffold>
  );
}
