/*
 * Shows the user handed over in the route, with no request for the record here, above that user's
 * posts. The header gets no edit callbacks, name editor or bio editor, which leaves it read-only.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/ui/useAppTheme';

import { ProfileHeader } from '../widgets/ProfileHeader';
import { ProfilePostsView } from '../widgets/ProfilePostsView';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewProfilePage'>;

/** Another user's profile: who they are, their public statistics and their posts. */
export function ViewProfilePage({ route }: Props) {
  // The whole user travels in the route, so the header can be drawn at once while the posts are
  // still loading.
  const { user } = route.params;
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="view-profile-page">
      <ProfilePostsView
        userId={user.id}
        emptyBets="No challenge yet"
        header={
          <ProfileHeader
            user={user}
            coverUri={user.coverPicture}
            avatarUri={user.profilePicture}
            showStats={user.profileStatsPublic}
            onBack={goBack}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
