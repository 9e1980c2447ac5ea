import {
  BaseNavigationContainer,
  LinkingContext,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';

import { addressCode } from './addressCode';
import type { AppNavigationContainerProps } from './AppNavigationContainerProps';
import type { AddressSync as AddressSyncView } from './webAddresses';

// The browser's navigation container: the library's own, with its address handling fetched apart. The start
// never takes its screens from the address (the first screen decides; the links handler then opens the
// address the page was loaded at), so the first screen draws before that code is here; the screens'
// addresses and the history follow from the moment it arrives.

let following = false;
const followers: (() => void)[] = [];

function startFollowing(): void {
  following = true;
  for (const resolve of followers.splice(0)) resolve();
}

/** Resolves once the screens' addresses and the history follow the screens. */
export function addressesFollowed(): Promise<void> {
  return following ? Promise.resolve() : new Promise((resolve) => followers.push(resolve));
}

/** How long to wait before asking again for address code that could not be fetched. */
const retryMs = 2000;

interface Addresses {
  AddressSync: typeof AddressSyncView;
  webLinking: LinkingOptions<RootStackParamList>;
}

export function AppNavigationContainer({ navigationRef, theme, children }: AppNavigationContainerProps) {
  const containerRef = useRef<NavigationContainerRef<ParamListBase>>(null);
  useImperativeHandle(
    navigationRef,
    () => containerRef.current as NavigationContainerRef<RootStackParamList>,
  );
  const [addresses, setAddresses] = useState<Addresses | undefined>(addressCode.ready);
  useEffect(() => {
    if (addresses) return;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetch = () =>
      addressCode().then(
        (module) => active && setAddresses(module),
        () => {
          if (active) timer = setTimeout(fetch, retryMs);
        },
      );
    void fetch();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [addresses]);
  useEffect(() => {
    document.title = 'Pelzor';
  }, []);
  const linkingContext = useMemo(() => ({ options: addresses?.webLinking }), [addresses]);
  const onFollowing = useCallback(startFollowing, []);
  const AddressSync = addresses?.AddressSync;
  return (
    <LinkingContext.Provider value={linkingContext}>
      <BaseNavigationContainer ref={containerRef} theme={theme}>
        {children}
      </BaseNavigationContainer>
      {AddressSync ? <AddressSync containerRef={containerRef} onFollowing={onFollowing} /> : null}
    </LinkingContext.Provider>
  );
}
