import { writeFile } from 'node:fs/promises';
import { A4, LETTER, paisagem, retrato, type FormatoDePagina, type QuadroDoDocumento } from '../../documentos';
import type { CliCommand, CliOutput } from '../command';
import { lerEntradaDoComando } from '../lerEntrada';
import { lerQuadroEmJson, QuadroInvalido } from './quadroEmJson';

/** A board description is a few kilobytes; this leaves room for any board a teacher could build. */
const LIMITE_DO_QUADRO = 16 * 1024 * 1024;

interface Pedido {
  readonly quadro: string;
  readonly saida: string;
  readonly formato: FormatoDePagina;
}

function lerArgumentos(args: readonly string[]): Pedido | string {
  let quadro: string | undefined;
  let saida: string | undefined;
  let papel = A4;
  let deitado = false;
  for (let i = 0; i < args.length; i++) {
    const opcao = args[i];
    const valor = args[i + 1];
    if (opcao === '--landscape') {
      deitado = true;
      continue;
    }
    if (opcao !== '--board' && opcao !== '--out' && opcao !== '--format') return `opção desconhecida: ${opcao}`;
    if (valor === undefined) return `falta o valor de ${opcao}`;
    i++;
    if (opcao === '--board') quadro = valor;
    else if (opcao === '--out') saida = valor;
    else if (valor === 'A4' || valor === 'Letter') papel = valor === 'A4' ? A4 : LETTER;
    else return `formato desconhecido: ${valor} (use A4 ou Letter)`;
  }
  if (quadro === undefined || saida === undefined) return 'faltam --board e --out';
  return { quadro, saida, formato: deitado ? paisagem(papel) : retrato(papel) };
}

/** What a command that builds the board's document is made of: its name and its format's builder. */
export interface DocumentoDoQuadro {
  readonly name: string;
  /** What the command makes, for its help line ("o PDF"), and the name of its output ("PDF"). */
  readonly oQue: string;
  readonly saida: string;
  /** Builds the document as the preview does; `out` takes the notices the app would show. */
  construir(formato: FormatoDePagina, quadro: QuadroDoDocumento, out: CliOutput): Promise<Uint8Array>;
}

/**
 * `NAME --board FILE --out OUT [--format A4|Letter] [--landscape]`: the custom planning document
 * of a JSON description of a board (`quadroEmJson.ts`), as the preview builds it, on the paper
 * asked for. A wrong command line or board file ends with status 2, writing nothing.
 */
export function comandoDoQuadro(documento: DocumentoDoQuadro): CliCommand {
  const forma = `${documento.name} --board FILE --out ${documento.saida} [--format A4|Letter] [--landscape]`;
  const uso = `uso: lumeno ${forma}`;
  return {
    name: documento.name,
    usage: [`${forma}    cria ${documento.oQue} do planejamento personalizado descrito em FILE (JSON)`],
    async run(args, out) {
      const pedido = lerArgumentos(args);
      if (typeof pedido === 'string') {
        out.error(pedido);
        out.error(uso);
        return 2;
      }
      const bytes = await lerEntradaDoComando(pedido.quadro, LIMITE_DO_QUADRO, out, uso);
      if (bytes === null) return 2;
      let quadro: QuadroDoDocumento;
      try {
        quadro = lerQuadroEmJson(new TextDecoder().decode(bytes));
      } catch (erro) {
        if (!(erro instanceof QuadroInvalido)) throw erro;
        out.error(`${pedido.quadro}: ${erro.message}`);
        return 2;
      }
      await writeFile(pedido.saida, await documento.construir(pedido.formato, quadro, out));
      return 0;
    },
  };
}
