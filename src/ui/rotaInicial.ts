/** The app's first screen: every start and every return to the start of the road opens it. */
export const ROTA_INICIAL = '/home';
