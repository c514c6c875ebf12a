import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { planoDoRegistro, tituloDoRegistro, type Plano } from '../../dados/plano';
import { avisoNomeDeArquivoInvalido, ehNomeDeArquivoSimples, type Modelo } from '../../documentos';
import { NIVEL_INICIAL } from '../../models';
import { PlanoType } from '../../records';
import { messageOf, type CliCommand, type CliOutput } from '../command';
import { comOsDados } from './comOsDados';

/** What a command that rebuilds a saved plan's document is made of: its name and its format's builder. */
export interface DocumentoDoPlanoSalvo {
  readonly name: string;
  /** What the command makes, for its help line ("o PDF"). */
  readonly oQue: string;
  readonly extensao: 'pdf' | 'docx';
  /** Builds the document as the app does, showing `titulo`; `out` takes the notices the app would show. */
  construir(modelo: Modelo, plano: Plano, titulo: string, out: CliOutput): Promise<Uint8Array>;
}

/**
 * `NAME --data DIR --key K --out FILE`: rebuilds a saved plan's document as reopening it right
 * after the app starts does: the stored plan (a plan saved without its level takes the level a run
 * starts in), then the builder of its stored layout, under its title. The file goes to FILE. The
 * data open read-only, as every command that only reads opens them. A command line that is wrong
 * ends with status 2; a plan that is not there, or that the app would not draw, or data that do
 * not open (a damaged box file among them), with 1.
 */
export function comandoDoPlanoSalvo(documento: DocumentoDoPlanoSalvo): CliCommand {
  const uso = `uso: lumeno ${documento.name} --data DIR --key K --out FILE`;
  return {
    name: documento.name,
    usage: [`${documento.name} --data DIR --key K --out FILE    refaz ${documento.oQue} do plano salvo sob a chave K em DIR, como o app ao reabri-lo, e grava em FILE`],
    async run(args, out) {
      let opcoes: { data?: string; key?: string; out?: string };
      try {
        opcoes = parseArgs({ args: [...args], options: { data: { type: 'string' }, key: { type: 'string' }, out: { type: 'string' } }, strict: true }).values;
      } catch {
        out.error(uso);
        return 2;
      }
      const { data, key, out: arquivo } = opcoes;
      if (data === undefined || key === undefined || arquivo === undefined || !/^\d+$/.test(key)) {
        out.error(uso);
        return 2;
      }
      try {
        const bytes = await comOsDados(data, true, async (vesk) => {
          const chave = Number(key);
          const salvo = vesk.box('Plano', PlanoType).get(chave);
          if (salvo === undefined) throw new Error(`não há plano salvo sob a chave ${chave}`);
          if (salvo.modeloSelecionado !== 0 && salvo.modeloSelecionado !== 1) throw new Error(`o plano sob a chave ${chave} tem o modelo ${salvo.modeloSelecionado}, que o app não desenha`);
          if (!ehNomeDeArquivoSimples(salvo.nomeArquivo)) throw new Error(avisoNomeDeArquivoInvalido(salvo.nomeArquivo));
          return documento.construir(salvo.modeloSelecionado, planoDoRegistro(salvo, NIVEL_INICIAL), tituloDoRegistro(salvo), out);
        });
        await writeFile(resolve(arquivo), bytes);
        return 0;
      } catch (error) {
        out.error(messageOf(error));
        return 1;
      }
    },
  };
}
