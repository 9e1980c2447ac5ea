import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { openExternalUrl } from '@/core/platform/urlLauncher';
import { useAppTheme } from '@/ui/useAppTheme';

import { linkSchemes, sanitizeHtml } from '../sanitizeHtml';

/**
 * Server HTML as formatted text. It is sanitized first, and a tapped link opens only when its address passes
 * the scheme check. Loaded on demand: the renderer is large and only the content pages need it.
 */
export default function HtmlRenderer({
  html,
  horizontalPadding,
}: {
  html: string;
  horizontalPadding: number;
}) {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const baseStyle: MixedStyleDeclaration = { color: theme.colors.text, fontSize: 14, lineHeight: 21 };
  return (
    <RenderHTML
      contentWidth={Math.max(0, width - 2 * horizontalPadding)}
      source={{ html: sanitizeHtml(html) }}
      baseStyle={baseStyle}
      renderersProps={{ a: { onPress: (_event, href) => void openExternalUrl(href, linkSchemes) } }}
    />
  );
}
