import { capacitorPreferencias } from './capacitorPreferencias';
import type { Platform } from './PlatformContext';

/** The platform of the browser build. */
export const webPlatform: Platform = {
  preferencias: capacitorPreferencias,
};
