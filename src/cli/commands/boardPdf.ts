import { writeFile } from 'node:fs/promises';
import { A4, LETTER, paisagem, retrato, type FormatoDePagina } from '../../documentos';
import { generateResume } from '../../documentos/pdf/pdfSobDemanda';
import { fonteEmCache } from '../../documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../../documentos/pdf/fonte/lerFonteDoDisco';
import type { CliCommand } from '../command';
import { lerEntradaDoComando } from '../lerEntrada';
import { lerQuadroEmJson, QuadroInvalido } from './quadroEmJson';

/** A board description is a few kilobytes; this leaves room for any board a teacher could build. */
export const LIMITE_DO_QUADRO = 16 * 1024 * 1024;

const USO = 'uso: lumeno board-pdf --board FILE --out PDF [--format A4|Letter] [--landscape]';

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

/** Builds the custom planning document from a JSON description of a board, as the preview's save action does. */
export const boardPdfCommand: CliCommand = {
  name: 'board-pdf',
  usage: ['board-pdf --board FILE --out PDF [--format A4|Letter] [--landscape]    cria o PDF do planejamento personalizado descrito em FILE (JSON)'],
  async run(args, out) {
    const pedido = lerArgumentos(args);
    if (typeof pedido === 'string') {
      out.error(pedido);
      out.error(USO);
      return 2;
    }
    const bytes = await lerEntradaDoComando(pedido.quadro, LIMITE_DO_QUADRO, out, USO);
    if (bytes === null) return 2;
    try {
      const quadro = lerQuadroEmJson(new TextDecoder().decode(bytes));
      const avisar = (aviso: string) => out.error(aviso);
      await writeFile(pedido.saida, await generateResume(pedido.formato, quadro, { criadoEm: new Date(), fonte: fonteEmCache(lerFonteDoDisco), avisar }));
      return 0;
    } catch (erro) {
      if (!(erro instanceof QuadroInvalido)) throw erro;
      out.error(`${pedido.quadro}: ${erro.message}`);
      return 2;
    }
  },
};
