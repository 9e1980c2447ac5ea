import { SvgXmlView } from '@/ui/widgets/SvgXmlView';

// The wordmark in the two looks: light letters for the black screen, the brand colour on white.
const logo = (letters: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 64"><circle cx="32" cy="32" r="30" fill="${mark}"/>` +
  '<path fill="#FFFFFF" d="M22 16h15a12 12 0 010 24h-6v10h-9z"/><circle cx="36" cy="28" r="5" fill="#D98F0B"/>' +
  `<text x="74" y="44" font-family="sans-serif" font-size="34" font-weight="700" fill="${letters}">Pelzor</text></svg>`;

const art = {
  dark: { xml: logo('#FFFFFF', '#D98F0B'), asset: 'assets/applogodark.png' },
  light: { xml: logo('#39279D', '#39279D'), asset: 'assets/applogolight.png' },
} as const;

/** The app's logo; `dark` picks the variant drawn for the black screen. */
export function AppLogo({ dark, width = 180 }: { dark: boolean; width?: number }) {
  const variant = dark ? art.dark : art.light;
  return <SvgXmlView testID={variant.asset} xml={variant.xml} width={width} height={(width * 64) / 220} />;
}
