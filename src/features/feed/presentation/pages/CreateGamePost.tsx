/*
 * Collects a game challenge and sends it through the same holder and money action as the general
 * challenge form. The chosen game shapes the form: a game match asks for a username and leaves the
 * opponent optional, while any other state, including no game chosen yet, asks for an opponent and
 * a host. Submit checks the values first, and the result arrives through the outcome listener,
 * which updates the feed and goes home on success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { resetTo } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { PickedFile } from '@/core/platform/pickers';
import type { UserEntity } from '@/core/session/UserEntity';
import { useContainer, useNotifier } from '@/core/state';
import { useMoneyRunning } from '@/features/wallet';
import { showToast } from '@/ui/loading/showToast';
import { MediaLocalGrid } from '@/ui/media/MediaLocalGrid';

import { pickUserWithSelectedUserAccept } from './pickUserWithSelectedUserAccept';
import { checkCreateGamePost, gameList, gameMatch } from '../forms/betPostForm';
import { pickPostMedia } from '../forms/pickPostMedia';
import { challengeFormAction, sendChallengeForm } from '../forms/sendChallengeForm';
import { usePostFormOutcome } from '../forms/usePostFormOutcome';
import { betStateProvider } from '../providers/BetProvider';
import { createBetStateProvider } from '../providers/CreateBetPostProvider';
import { ChallengeTextFields } from '../widgets/postForm/ChallengeTextFields';
import { DropDownField } from '../widgets/postForm/DropDownField';
import { FormButton } from '../widgets/postForm/FormButton';
import { FormSection } from '../widgets/postForm/FormSection';
import { FormTextField } from '../widgets/postForm/FormTextField';
import { PostFormScaffold } from '../widgets/postForm/PostFormScaffold';
import { SelectorRow } from '../widgets/postForm/SelectorRow';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateGamePost'>;

/** "Game challenge": a stake on a game against an opponent, with a host for the games that need one. */
export function CreateGamePost(_props: Props) {
  const container = useContainer();
  // The action name carries nothing specific to this page, so a create request that is still
  // running from the general challenge form disables this button too.
  const sending = useMoneyRunning(challengeFormAction());
  const holder = useNotifier(createBetStateProvider);
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  // Holds the position in the game list, with undefined for no choice, since the dropdown reports
  // positions and not labels.
  const [gameIndex, setGameIndex] = useState<number>();
  const [gameUsername, setGameUsername] = useState('');
  // Opponent and host are chosen with the same user picker but kept apart. When it closes without
  // a user, the setter is skipped and the earlier choice remains.
  const [opponent, setOpponent] = useState<UserEntity>();
  // The host selector disappears for a game match, but a host chosen before the switch stays in
  // state and is still handed to the check on submit.
  const [host, setHost] = useState<UserEntity>();
  // Picked files are added to the latest list through an updater, because the list may have
  // changed while the picker was open. The grid itself replaces the whole list when it reports a
  // change.
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Index 0 is the first game and must count as a choice, hence the explicit comparison with
  // undefined.
  const game = gameIndex === undefined ? undefined : gameList[gameIndex];

  // The listener reacts to a change in the holder, not to the end of submit. It adds the challenge
  // to the feed first and then resets to the home page's tab 0, so the feed is up to date on
  // arrival.
  usePostFormOutcome(createBetStateProvider, (bet) => {
    container.notifier(betStateProvider).prependNewBet(bet);
    showToast('challenge posted successfully');
    resetTo('HomePage', { tabIndex: 0 });
  });

  // The game is handed over under the name category, so it takes the place that the chosen
  // category has in the general form. A problem is only toasted and leaves the form as it is.
  const submit = () => {
    const check = checkCreateGamePost({
      description,
      amount,
      files,
      category: game,
      opponent,
      host,
      gameUsername,
    });
    if ('problem' in check) showToast(check.problem);
    else sendChallengeForm(container, challengeFormAction(), () => holder.createBetPost(...check.args));
  };

  return (
    <PostFormScaffold title="Game challenge" centred>
      <ChallengeTextFields
        description={description}
        onDescription={setDescription}
        amount={amount}
        onAmount={setAmount}
      />
      <FormSection title="Which Game?">
        <DropDownField
          hint="Select a game"
          items={gameList}
          selected={gameIndex}
          onSelect={setGameIndex}
          testID="game-field"
        />
      </FormSection>
      {game === gameMatch ? (
        <FormSection title="Enter your Game Username or Game ID">
          <FormTextField value={gameUsername} onChangeText={setGameUsername} hint="E.g codm, fifa name" />
        </FormSection>
      ) : null}
      <FormSection title={game === gameMatch ? 'Optional' : 'Mandatory'}>
        <SelectorRow
          icon="assets/icons/person_outline.svg"
          label={`Only ${opponent?.name ?? 'select user'} can accept this challenge`}
          onPress={() => void pickUserWithSelectedUserAccept().then((user) => user && setOpponent(user))}
          testID="opponent-selector"
        />
        {game !== gameMatch ? (
          <SelectorRow
            icon="assets/icons/person_outline.svg"
            label={
              host?.name ? `${host.name} will host this challenge` : 'Select who Host / Spectator the game'
            }
            onPress={() => void pickUserWithSelectedUserAccept().then((user) => user && setHost(user))}
            testID="host-selector"
          />
        ) : null}
      </FormSection>
      <FormSection>
        <MediaLocalGrid
          files={files}
          onChange={setFiles}
          onAdd={() => void pickPostMedia().then((picked) => setFiles((list) => [...list, ...picked]))}
        />
      </FormSection>
      <FormButton label="Create Challenge" onPress={submit} disabled={sending} testID="create-challenge" />
    </PostFormScaffold>
  );
}
