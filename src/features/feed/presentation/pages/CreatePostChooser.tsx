import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import '../widgets/postForm/formIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'CreatePostChooser'>;

type Composer = 'CreateBetPost' | 'CreateGamePost' | 'CreateNewsPost';

interface Option {
  readonly title: string;
  readonly subtitle: string;
  /** An icon asset, or the fire emoji drawn as text. */
  readonly badge: string;
  readonly opens: Composer;
}

const fire = '🔥';

/** The challenge feed's choices (`showBannterPostDialog`) and the FYP feed's one (`showFYPPostDialog`). */
const banterOptions: readonly Option[] = [
  {
    title: 'Start a Challenge',
    subtitle: 'Sport,entertainment, anything...',
    badge: 'assets/icons/trophy_outline.svg',
    opens: 'CreateBetPost',
  },
  {
    title: 'Challenge on games',
    subtitle: 'Start a head-to-head challenge',
    badge: fire,
    opens: 'CreateGamePost',
  },
];
const fypOptions: readonly Option[] = [
  {
    title: 'Post on FYP',
    subtitle: 'Share photos or videos',
    badge: 'assets/icons/image.svg',
    opens: 'CreateNewsPost',
  },
];

/**
 * The "Create Post" chooser over the home screen. A tap outside leaves it open; the close button or an option
 * closes it, and an option opens its composer in the chooser's place, so Back from the composer is home.
 */
export function CreatePostChooser({ navigation, route }: Props) {
  const theme = useAppTheme();
  const options = route.params.tab === 1 ? fypOptions : banterOptions;
  const open = (screen: Composer) => {
    navigation.goBack();
    push(screen);
  };
  return (
    <View style={[styles.barrier, { backgroundColor: theme.colors.scrim }]}>
      <View
        accessibilityRole="none"
        accessibilityLabel="Create Post"
        testID="create-post-chooser"
        style={[styles.dialog, { backgroundColor: theme.feed.chooser }]}
      >
        <View style={styles.header}>
          <Text style={[styles.title, { color: theme.colors.text }]}>Create Post</Text>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <SvgAsset asset="assets/icons/close_dark.svg" width={22} tint={theme.colors.text} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.input.borderColor }]} />
        <View style={styles.options}>
          {options.map((option) => (
            <OptionItem key={option.title} option={option} onPress={() => open(option.opens)} />
          ))}
        </View>
      </View>
    </View>
  );
}

function OptionItem({ option, onPress }: { option: Option; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={option.title}
      style={[styles.option, { backgroundColor: theme.feed.chooserOption }]}
    >
      <View style={[styles.badge, { backgroundColor: theme.feed.chooserBadge }]}>
        {option.badge === fire ? (
          <Text style={styles.emoji}>{fire}</Text>
        ) : (
          <SvgAsset asset={option.badge} width={22} tint={theme.feed.onChooserBadge} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.optionTitle, { color: theme.colors.text }]}>{option.title}</Text>
        <Text style={[styles.subtitle, { color: theme.input.hintColor }]}>{option.subtitle}</Text>
      </View>
      <SvgAsset asset="assets/icons/arrow_forward.svg" width={16} tint={theme.input.hintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 16, padding: 16, elevation: 4, shadowOpacity: 0.1, shadowRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  options: { gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
  texts: { flex: 1 },
  optionTitle: { fontWeight: 'bold', fontSize: 14 },
  subtitle: { fontSize: 12 },
});
