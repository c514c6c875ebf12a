/**
 * Liberation Serif (SIL Open Font License, OFL.txt beside it): Times metrics, for text that the
 * standard Times-Roman cannot print. The bundler turns this address into the font's own asset,
 * which the browser fetches only when a document needs it.
 */
export const ENDERECO_DA_FONTE = new URL('./LiberationSerif-Regular.ttf', import.meta.url);

/** Reads the font file's bytes: fetched in the browser, read from disk under Node. */
export type LerFonte = (endereco: URL) => Promise<Uint8Array>;

/** The font as the PDF writer takes it (a binary string), read once and then kept. */
export type FonteDoPdf = () => Promise<string>;

export function fonteEmCache(ler: LerFonte): FonteDoPdf {
  let fonte: Promise<string> | undefined;
  return () => {
    fonte ??= ler(ENDERECO_DA_FONTE).then(textoBinario, (erro: unknown) => {
      fonte = undefined;
      throw erro;
    });
    return fonte;
  };
}

function textoBinario(bytes: Uint8Array): string {
  let texto = '';
  const PASSO = 0x8000;
  for (let i = 0; i < bytes.length; i += PASSO) texto += String.fromCharCode(...bytes.subarray(i, i + PASSO));
  return texto;
}

/** The browser's way to the font: the asset beside the PDF code. */
export const lerFonteNaWeb: LerFonte = async (endereco) => {
  const resposta = await fetch(endereco);
  if (!resposta.ok) throw new Error(`expected the PDF font at ${endereco.href}, got HTTP ${resposta.status}`);
  return new Uint8Array(await resposta.arrayBuffer());
};
