import { useAppTheme } from '@/ui/useAppTheme';
import { SvgXmlView } from '@/ui/widgets/SvgXmlView';

import { appLogoArtwork } from './appLogoArtwork';

/** The app's logo, in the variant the current look names. */
export function AppLogo({ width = 180 }: { width?: number }) {
  const asset = useAppTheme().logo;
  return (
    <SvgXmlView testID={asset} xml={appLogoArtwork[asset] ?? ''} width={width} height={(width * 64) / 220} />
  );
}
