/*
 * Lets the user search for someone and hands the tapped user to the caller waiting on the request
 * id. Typing restarts a timer; when it fires, the search notifier is asked, and the watched
 * provider brings loading, failure or users back to Results for drawing. A tap returns through
 * choose, which rejects the signed-in user or else answers the request and closes the page. The
 * unmount cleanup answers with undefined, so a real choice has to be delivered before navigating
 * back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '@/core/errors';
import { finishScreenRequest } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import { useNotifier, useWatch, type AsyncValue } from '@/core/state';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { searchUserStateProvider } from '../providers/SearchUserProvider';
import '../widgets/icons/feedIcons';

// Metro bundles an image only when it is required by a literal path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultAvatar = require('../../../../../assets/default-avatar.png') as number;

/** Typing is searched once it pauses this long. */
export const searchDebounceMs = 100;

type Props = NativeStackScreenProps<RootStackParamList, 'SelectedUserAccept'>;

/**
 * Picks another user by name: searches as the user types and closes with the tapped user. The signed-in user
 * cannot pick themself. Leaving without a choice gives nothing back.
 */
export function SelectedUserAccept({ navigation, route }: Props) {
  const requestId = route.params.requestId;
  const theme = useAppTheme();
  // May be undefined, for instance while the stored user is still loading; choose then finds no
  // match and refuses nobody.
  const signedIn = useWatch(userProvider).value;
  // The notifier starts searches, while the watch on the same provider redraws the page as their
  // state changes.
  const search = useNotifier(searchUserStateProvider);
  const results = useWatch(searchUserStateProvider);
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  // Belongs to this opening of the page, unlike the provider's results, which can outlive it. It
  // turns true with the first search and stays so.
  const [searched, setSearched] = useState(false);
  // A ref rather than state, since replacing the timer must not cause a render.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Without this a timer still pending at closing would start a search for a page that is
      // gone.
      if (debounce.current !== undefined) clearTimeout(debounce.current);
      // However the page closes, the caller stops waiting; a choice made before is already delivered.
      finishScreenRequest(requestId, undefined);
    },
    [requestId],
  );

  // Only the last text of a burst is searched. With "a" at 0 ms and "am" at 60 ms, the first timer
  // is cancelled and the search for "am" starts at 160 ms.
  const onChangeText = (text: string) => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      // Checked inside the timer, after the previous one was cancelled, so clearing the field also
      // drops a search that had not started yet. The results already shown stay as they are.
      if (text === '') return;
      void search.fetchSearchList(text);
      setSearched(true);
    }, searchDebounceMs);
  };

  const choose = (user: UserEntity, index: number) => {
    // Compared by id, because the search result and the session hold separate user objects.
    // Returning here leaves the request open, so another user can still be picked.
    if (user.id === signedIn?.id) {
      showToastMsg("You can't select yourself");
      return;
    }
    setSelectedIndex(index);
    // Must come before goBack: closing the page runs the cleanup, which answers the same request
    // with undefined.
    finishScreenRequest(requestId, user);
    navigation.goBack();
  };

  const textColor = theme.colors.ink;
  return (
    <View testID="selected-user-accept" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.appBar}>
        <Pressable
          testID="selected-user-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { backgroundColor: theme.colors.backCircle }]}
        >
          <SvgAsset asset="assets/icons/arrow_back.svg" width={16} tint={theme.colors.backArrow} />
        </Pressable>
        <Text style={[styles.title, { color: textColor }]}>Search</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.field, { borderColor: theme.feed.searchBorder }]}>
          <SvgAsset asset="assets/icons/search_icon.svg" width={18} tint={theme.colors.ink} />
          <TextInput
            testID="selected-user-search"
            placeholder="Search..."
            placeholderTextColor={theme.colors.faint}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={onChangeText}
            style={[styles.input, { color: textColor }]}
          />
        </View>
        <Results
          searched={searched}
          results={results}
          primary={theme.colors.primary}
          selectedIndex={selectedIndex}
          onChoose={choose}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Draws exactly one state, and the order of the checks matters: not yet searched, loading, failed,
 * empty, then the list. The status checks also narrow the type, so value can be read as a list
 * only after loading and error have returned.
 */
function Results({
  searched,
  results,
  primary,
  selectedIndex,
  onChoose,
}: {
  searched: boolean;
  results: AsyncValue<readonly UserEntity[]>;
  primary: string;
  /**
   * Position of the tapped row, or undefined before a choice; the row at that position gets the
   * tick.
   */
  selectedIndex: number | undefined;
  onChoose: (user: UserEntity, index: number) => void;
}) {
  const theme = useAppTheme();
  const textColor = theme.colors.ink;
  // An answer left from an earlier opening stays hidden until this opening searches.
  if (!searched) return <Text style={[styles.notice, { color: textColor }]}>No User Found Yet</Text>;
  if (results.status === 'loading') {
    return <ActivityIndicator testID="selected-user-loading" style={styles.notice} color={primary} />;
  }
  if (results.status === 'error') {
    return <Text style={[styles.notice, { color: textColor }]}>{`Error: ${errorText(results.error)}`}</Text>;
  }
  // An answered search with no match, worded differently from the notice shown before the first
  // search.
  if (results.value.length === 0) {
    return <Text style={[styles.notice, { color: textColor }]}>No User Found</Text>;
  }
  // Rows are keyed and given test ids by user id, while the tick goes by position. A user without
  // a picture gets the bundled avatar, under a test id of its own so that the two cases can be
  // told apart.
  return (
    <View>
      {results.value.map((user, index) => (
        <Pressable
          key={user.id}
          testID={`selected-user-${user.id}`}
          accessibilityRole="button"
          onPress={() => onChoose(user, index)}
          style={[styles.entry, { backgroundColor: theme.colors.chip }]}
        >
          <AppImage
            testID={user.profilePicture ? 'selected-user-avatar' : 'selected-user-default-avatar'}
            source={user.profilePicture ? { uri: user.profilePicture } : defaultAvatar}
            cachePolicy="memory-disk"
            style={styles.avatar}
          />
          <View style={styles.names}>
            <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
              {user.name}
            </Text>
            <Text
              style={[styles.username, { color: theme.colors.faint }]}
              numberOfLines={1}
            >{`@${user.username}`}</Text>
          </View>
          {selectedIndex === index ? <Text style={{ color: primary, fontSize: 18 }}>✓</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The notice style serves the texts and the spinner alike, so the different states appear at the
 * same place below the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 12, fontSize: 18, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 14,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 12, fontSize: 15 },
  notice: { marginTop: 40, textAlign: 'center', alignSelf: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 12,
    padding: 12,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: 15 },
  username: { fontSize: 13, marginTop: 2 },
});
