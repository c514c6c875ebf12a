import { colorSchemeFromSeed, ROXO_ACCENT, SEMENTE_ROXA, type ColorScheme } from './colorScheme';

function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`expected a colour as "#rrggbb", got "${hex}"`);
  return [Number.parseInt(match[1]!, 16), Number.parseInt(match[2]!, 16), Number.parseInt(match[3]!, 16)];
}

const rgb = (hex: string) => channels(hex).join(', ');

/** `hex` moved towards `towards` by `amount` (0 to 1), as Ionic derives its shade and tint. */
function mix(hex: string, towards: string, amount: number): string {
  const a = channels(hex);
  const b = channels(towards);
  return '#' + a.map((c, i) => Math.round(c + (b[i]! - c) * amount).toString(16).padStart(2, '0')).join('');
}

/** One Ionic named colour (`--ion-color-<name>` and its companions). */
function ionicColor(name: string, base: string, contrast: string): string {
  return [
    `--ion-color-${name}: ${base};`,
    `--ion-color-${name}-rgb: ${rgb(base)};`,
    `--ion-color-${name}-contrast: ${contrast};`,
    `--ion-color-${name}-contrast-rgb: ${rgb(contrast)};`,
    `--ion-color-${name}-shade: ${mix(base, '#000000', 0.12)};`,
    `--ion-color-${name}-tint: ${mix(base, '#ffffff', 0.1)};`,
  ].join('\n  ');
}

/** Ionic's CSS variables painted with a Material 3 scheme. */
export function ionicVariables(scheme: ColorScheme): string {
  return `:root {
  ${ionicColor('primary', scheme.primary, scheme.onPrimary)}
  ${ionicColor('secondary', scheme.secondary, scheme.onSecondary)}
  ${ionicColor('tertiary', scheme.tertiary, scheme.onTertiary)}
  ${ionicColor('danger', scheme.error, scheme.onError)}
  --ion-background-color: ${scheme.background};
  --ion-background-color-rgb: ${rgb(scheme.background)};
  --ion-text-color: ${scheme.onBackground};
  --ion-text-color-rgb: ${rgb(scheme.onBackground)};
  --ion-toolbar-background: ${scheme.surface};
  --ion-toolbar-color: ${scheme.onSurface};
  --ion-item-background: ${scheme.surface};
  --ion-item-color: ${scheme.onSurface};
  --ion-border-color: ${scheme.outlineVariant};
  --lumeno-texto-secundario: ${scheme.onSurfaceVariant};
}
body {
  background: ${scheme.surfaceContainerHighest};
}
/*
 * Passing messages on the inverse surface, as Material draws them: the toolkit's default puts the
 * primary colour, a dark purple here, on a dark grey.
 */
ion-toast {
  --background: ${scheme.inverseSurface};
  --color: ${scheme.inverseOnSurface};
  --button-color: ${scheme.inversePrimary};
}
`;
}

/**
 * Scroll bars: thumb always shown, 5 thick with radius 5 and 5 away from the edge, at least 100
 * long; the track shown in purple accent at 20 % with a purple border on its inner side. Ionic
 * scrolls inside the shadow root of ion-content, reached through its "scroll" part.
 */
export function scrollbarCss(thumb: string = SEMENTE_ROXA, track: string = ROXO_ACCENT): string {
  const areas = ['::-webkit-scrollbar', 'ion-content::part(scroll)::-webkit-scrollbar'];
  const rule = (suffix: string, body: string) => `${areas.map((a) => a + suffix).join(',\n')} {\n${body}\n}\n`;
  return [
    rule('', '  width: 10px;\n  height: 10px;'),
    rule('-track:vertical', `  background-color: rgba(${rgb(track)}, 0.2);\n  border-left: 1px solid ${thumb};`),
    rule('-track:horizontal', `  background-color: rgba(${rgb(track)}, 0.2);\n  border-top: 1px solid ${thumb};`),
    rule('-thumb', `  background-color: ${thumb};\n  background-clip: padding-box;\n  border-radius: 5px;`),
    rule('-thumb:vertical', '  border-right: 5px solid transparent;\n  min-height: 100px;'),
    rule('-thumb:horizontal', '  border-bottom: 5px solid transparent;\n  min-width: 100px;'),
  ].join('\n');
}

/** The whole theme style sheet of the app, made at build time. */
export function themeCss(seedHex: string = SEMENTE_ROXA): string {
  return ionicVariables(colorSchemeFromSeed(seedHex)) + '\n' + scrollbarCss();
}
