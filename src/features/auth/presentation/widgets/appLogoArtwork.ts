// The wordmark in the two looks, by the asset each look names (`AppTheme.logo`): light letters for the black
// screen, the brand colour on white.
const logo = (letters: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 64"><circle cx="32" cy="32" r="30" fill="${mark}"/>` +
  '<path fill="#FFFFFF" d="M22 16h15a12 12 0 010 24h-6v10h-9z"/><circle cx="36" cy="28" r="5" fill="#D98F0B"/>' +
  `<text x="74" y="44" font-family="sans-serif" font-size="34" font-weight="700" fill="${letters}">Pelzor</text></svg>`;

export const appLogoArtwork: Readonly<Record<string, string>> = {
  'assets/applogodark.png': logo('#FFFFFF', '#D98F0B'),
  'assets/applogolight.png': logo('#39279D', '#39279D'),
};
