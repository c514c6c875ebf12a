/** Device pixels per CSS pixel, for drawing canvases sharp on this screen; 1 where the browser does not say. */
export const densidadeDaTela = (): number => window.devicePixelRatio || 1;
