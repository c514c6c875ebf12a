// jsPDF's Arabic shaping as the tests and the benchmark need it: run on every text, as jsPDF ships
// it, or counted where the documents call it. Swapped for the time of one build, then put back.
import { apiDaFormatacao } from '../formatacaoArabe';

const original = apiDaFormatacao.__arabicParser__.processArabic;

/** Builds as plain jsPDF does: the shaping measured and written with on every text. */
export async function comFormatacaoArabeEmTudo<T>(construir: () => Promise<T>): Promise<T> {
  const medida = apiDaFormatacao.processArabic;
  const gancho = apiDaFormatacao.events.find(([evento, funcao]) => evento === 'preProcessText' && funcao === medida);
  if (gancho === undefined) throw new Error("expected the documents' Arabic shaping among jsPDF's preProcessText hooks");
  gancho[1] = original;
  apiDaFormatacao.processArabic = original;
  try {
    return await construir();
  } finally {
    gancho[1] = medida;
    apiDaFormatacao.processArabic = medida;
  }
}

/**
 * How many texts jsPDF's shaping ran on while `construir` built its documents: counted wherever
 * jsPDF's own function is found, its width measure and text hook included.
 */
export async function contarFormatacoesArabes(construir: () => Promise<unknown>): Promise<number> {
  let vezes = 0;
  const contada: typeof original = (entrada) => {
    vezes++;
    return original(entrada);
  };
  const ganchos = apiDaFormatacao.events.filter(([evento, funcao]) => evento === 'preProcessText' && funcao === original);
  const naMedida = apiDaFormatacao.processArabic === original;
  for (const gancho of ganchos) gancho[1] = contada;
  if (naMedida) apiDaFormatacao.processArabic = contada;
  apiDaFormatacao.__arabicParser__.processArabic = contada;
  try {
    await construir();
  } finally {
    for (const gancho of ganchos) gancho[1] = original;
    if (naMedida) apiDaFormatacao.processArabic = original;
    apiDaFormatacao.__arabicParser__.processArabic = original;
  }
  return vezes;
}
