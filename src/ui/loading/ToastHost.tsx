import { useEffect, useState } from 'react';

import { afterFirstContent } from '@/core/navigation/firstContent';

import { attachToastDrawer, loadToastKit, whenToastWaits } from './showToast';

/**
 * Where the app's toasts appear; mounted once, above the loading overlay. The toast library joins it after
 * the first content is drawn, or as soon as a toast is asked for, whichever comes first.
 */
export function ToastHost() {
  const [kit, setKit] = useState(() => loadToastKit.ready());
  useEffect(() => {
    if (kit) return;
    let live = true;
    const load = () => {
      loadToastKit().then(
        (loaded) => {
          if (live) setKit(loaded);
        },
        () => {
          // Asked again by the next toast.
        },
      );
    };
    const stopWaiting = whenToastWaits(load);
    const stopAfterFirst = afterFirstContent(load);
    return () => {
      live = false;
      stopWaiting();
      stopAfterFirst();
    };
  }, [kit]);
  useEffect(() => (kit ? attachToastDrawer(kit.drawToast) : undefined), [kit]);
  return kit ? <kit.ToastView /> : null;
}
