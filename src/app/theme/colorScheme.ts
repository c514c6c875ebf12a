import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

/** Material's purple 500, the seed of the app's colour scheme. */
export const SEMENTE_ROXA = '#9c27b0';
/** Material's purple accent 200, the scroll bar track. */
export const ROXO_ACCENT = '#e040fb';

/** The Material 3 colour roles the app paints with, as "#rrggbb". */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  /** Secondary text (subtitles, hints, placeholders): 4.5:1 or more on every surface of the app. */
  onSurfaceVariant: string;
  outlineVariant: string;
  surfaceContainerHighest: string;
  /** The dark surface of passing messages (toasts), its text and the colour of its buttons. */
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
}

/** The light Material 3 scheme (tonal spot, standard contrast) of a seed colour. */
export function colorSchemeFromSeed(seedHex: string): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), false, 0);
  return {
    primary: hexFromArgb(scheme.primary),
    onPrimary: hexFromArgb(scheme.onPrimary),
    secondary: hexFromArgb(scheme.secondary),
    onSecondary: hexFromArgb(scheme.onSecondary),
    tertiary: hexFromArgb(scheme.tertiary),
    onTertiary: hexFromArgb(scheme.onTertiary),
    error: hexFromArgb(scheme.error),
    onError: hexFromArgb(scheme.onError),
    background: hexFromArgb(scheme.background),
    onBackground: hexFromArgb(scheme.onBackground),
    surface: hexFromArgb(scheme.surface),
    onSurface: hexFromArgb(scheme.onSurface),
    onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
    outlineVariant: hexFromArgb(scheme.outlineVariant),
    surfaceContainerHighest: hexFromArgb(scheme.surfaceContainerHighest),
    inverseSurface: hexFromArgb(scheme.inverseSurface),
    inverseOnSurface: hexFromArgb(scheme.inverseOnSurface),
    inversePrimary: hexFromArgb(scheme.inversePrimary),
  };
}
