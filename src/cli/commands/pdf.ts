import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { planoDoRegistro } from '../../dados/plano';
import { avisoNomeDeArquivoInvalido, ehNomeDeArquivoSimples } from '../../documentos';
import { construirPdf } from '../../documentos/pdf/pdfSobDemanda';
import { fonteEmCache } from '../../documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../../documentos/pdf/fonte/lerFonteDoDisco';
import { NIVEL_INICIAL } from '../../models';
import type { CliCommand } from '../command';
import { comCaixaDePlanos, messageOf } from './caixaDePlanos';

const USO = 'uso: lumeno pdf --data DIR --key K --out FILE';

/**
 * Rebuilds a saved plan's document as reopening it right after the app starts does: the stored
 * plan (a plan saved without its level takes the level a run starts in), then the builder of its
 * stored layout. The file goes to FILE.
 */
export const pdfCommand: CliCommand = {
  name: 'pdf',
  usage: ['pdf --data DIR --key K --out FILE    refaz o PDF do plano salvo sob a chave K em DIR, como o app ao reabri-lo, e grava em FILE'],
  async run(args, out) {
    let opcoes: { data?: string; key?: string; out?: string };
    try {
      opcoes = parseArgs({ args: [...args], options: { data: { type: 'string' }, key: { type: 'string' }, out: { type: 'string' } }, strict: true }).values;
    } catch {
      out.error(USO);
      return 2;
    }
    const { data, key, out: arquivo } = opcoes;
    if (data === undefined || key === undefined || arquivo === undefined || !/^\d+$/.test(key)) {
      out.error(USO);
      return 2;
    }
    try {
      const bytes = await comCaixaDePlanos(data, async (planoBox) => {
        const chave = Number(key);
        const salvo = planoBox.get(chave);
        if (salvo === undefined) throw new Error(`não há plano salvo sob a chave ${chave}`);
        if (salvo.modeloSelecionado !== 0 && salvo.modeloSelecionado !== 1) throw new Error(`o plano sob a chave ${chave} tem o modelo ${salvo.modeloSelecionado}, que o app não desenha`);
        if (!ehNomeDeArquivoSimples(salvo.nomeArquivo)) throw new Error(avisoNomeDeArquivoInvalido(salvo.nomeArquivo));
        const fonte = fonteEmCache(lerFonteDoDisco);
        const avisar = (aviso: string) => out.error(aviso);
        return construirPdf(salvo.modeloSelecionado, planoDoRegistro(salvo, NIVEL_INICIAL), { criadoEm: new Date(), titulo: `${salvo.nomeArquivo}.pdf`, fonte, avisar });
      });
      await writeFile(resolve(arquivo), bytes);
      return 0;
    } catch (error) {
      out.error(messageOf(error));
      return 1;
    }
  },
};
