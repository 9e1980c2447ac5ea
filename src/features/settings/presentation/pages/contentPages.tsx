/*
 * Three settings pages that share one layout: each sets its header title through useInnerHeader
 * and fills a themed Screen with ContentPageBody. The page key (about, terms or privacy) is what
 * picks the text, so no text or loading state is held here. The about page also passes a title
 * action to the header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation';
import { useNotifier } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import { postAppVersionProviderStateProvider } from '../providers/PostAppVersionProvider';
import { ContentPageBody } from '../widgets/ContentPageBody';
import { useInnerHeader } from '../widgets/useInnerHeader';

function Screen({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }}>{children}</View>;
}

/** "About Us"; a tap on the title reports the installed version to the server, silently. */
export function AboutusPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'AboutusPage'>) {
  const versionReport = useNotifier(postAppVersionProviderStateProvider);
  // postAppVersion stores a failure in its state and then throws it again, so without this catch a
  // failed report would end as an unhandled rejection. The callback stays the same function for as
  // long as the notifier does.
  const report = useCallback(
    () => void versionReport.postAppVersion().catch(() => undefined),
    [versionReport],
  );
  useInnerHeader(navigation, 'About Us', report);
  return (
    <Screen>
      <ContentPageBody page="about" padding={{ h: 16, v: 24 }} />
    </Screen>
  );
}

export function TermsNCondition({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'TermsNCondition'>) {
  useInnerHeader(navigation, 'Terms & Conditions');
  return (
    <Screen>
      <ContentPageBody page="terms" padding={{ h: 16, v: 24 }} />
    </Screen>
  );
}

export function PrivacyPolicy({ navigation }: NativeStackScreenProps<RootStackParamList, 'PrivacyPolicy'>) {
  useInnerHeader(navigation, 'Privacy Policy');
  return (
    <Screen>
      <ContentPageBody page="privacy" padding={{ h: 16, v: 16 }} />
    </Screen>
  );
}
