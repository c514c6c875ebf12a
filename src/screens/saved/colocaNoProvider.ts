import { semEsperar } from '../../dados';
import { colocarNosModelos, colocarQuadroNosModelos, planoDoRegistro, planoNaPosicao, tituloDoRegistro, type Plano } from '../../dados/plano';
import { CarregaPlanoProvider, PlanoModelProvider, type ModelRegistry } from '../../models';
import type { PlanoType } from '../../records';
import { AVISOS, type MostrarAviso } from '../../ui';
import type { Box } from '../../vesk';
import { type ContextoComModelos, exportarPlano, type Formato, type PdfConstruido } from '../../ui/exportacao';

/** The record shown at position `i`; a RangeError past the end of the list. */
function salvoNaPosicao(planoBox: Box<PlanoType>, i: number): PlanoType {
  const encontrado = planoNaPosicao(planoBox, i);
  if (encontrado === undefined) throw new RangeError(`expected a saved plan at list position ${i}, the list has ${planoBox.length}`);
  return encontrado.plano;
}

/**
 * The saved plan back in the models, with its board (a plan saved before boards were kept brings
 * the empty one); one saved without its level keeps the level the models hold now.
 */
function colocarSalvo(models: ModelRegistry, salvo: PlanoType): Plano {
  const plano = planoDoRegistro(salvo, models.get(PlanoModelProvider).ehfundamental);
  colocarNosModelos(models, plano);
  colocarQuadroNosModelos(models, salvo.quadro);
  return plano;
}

/** Copies the plan shown at position `i` back into the models, each write notifying its model, and returns it. */
export const colocaNoProvider = (models: ModelRegistry, planoBox: Box<PlanoType>, i: number): Plano => colocarSalvo(models, salvoNaPosicao(planoBox, i));

/**
 * Reopening: the plan goes back into the models, as the screens expect, and its document (the PDF,
 * or the Word file) is rebuilt from the stored plan itself, in the layout it was saved with, under
 * its stored file name, and opened. Undefined for a layout number other than 0 or 1, for which
 * nothing is built.
 */
export async function reabrirPlano(contexto: ContextoComModelos, planoBox: Box<PlanoType>, i: number, formato: Formato = 'pdf'): Promise<PdfConstruido | undefined> {
  const salvo = salvoNaPosicao(planoBox, i);
  const plano = colocarSalvo(contexto.models, salvo);
  if (plano.modeloSelecionado !== 0 && plano.modeloSelecionado !== 1) return undefined;
  return exportarPlano(formato, plano.modeloSelecionado, 'abrir', contexto, plano, { titulo: tituloDoRegistro(salvo), nomeArquivo: salvo.nomeArquivo });
}

/**
 * Deletes the plan shown at position `i`, without waiting for the store, and redraws the list. A
 * deletion that fails puts the plan back in the box: the list is drawn again with it, and the
 * teacher is told.
 */
export function excluirPlano(models: ModelRegistry, planoBox: Box<PlanoType>, i: number, avisar: MostrarAviso): Promise<boolean> {
  const carrega = models.get(CarregaPlanoProvider);
  const redesenhar = () => {
    carrega.indexPerfilSelecionado = carrega.indexPerfilSelecionado;
  };
  const encontrado = planoNaPosicao(planoBox, i);
  const escrita =
    encontrado === undefined
      ? Promise.resolve(true)
      : semEsperar(planoBox.delete(encontrado.chave), { caixa: planoBox, chave: encontrado.chave }, () => {
          redesenhar();
          avisar(AVISOS.falhaAoExcluirPlano);
        });
  redesenhar();
  return escrita;
}
