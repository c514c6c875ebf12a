/** The board and its preview have addresses of their own, as every screen of a web page needs. */
export const ROTA_DO_QUADRO = '/PersonalizarPlanejamentoPage';
export const ROTA_DA_PREVIA = '/PagePdf';
