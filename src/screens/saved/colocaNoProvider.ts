import { semEsperar } from '../../dados';
import { colocarNosModelos, colocarQuadroNosModelos, planoDoRegistro, tituloDoRegistro, type Plano } from '../../dados/plano';
import { CarregaPlanoProvider, PlanoModelProvider, type ModelRegistry } from '../../models';
import type { PlanoType } from '../../records';
import { AVISOS, type MostrarAviso } from '../../ui';
import type { Box, Key } from '../../vesk';
import { type ContextoComModelos, type Destino, exportarPlano, type Formato, type PdfConstruido } from '../../ui/exportacao';

// The rows act by the key of their plan, not by their place: a filtered list shows the plans at
// other places than the box holds them.

/** The record under `chave`; a RangeError when the box holds none (deleted meanwhile). */
function salvoSob(planoBox: Box<PlanoType>, chave: Key): PlanoType {
  const salvo = planoBox.get(chave);
  if (salvo === undefined) throw new RangeError(`expected a saved plan under key ${String(chave)}, the box holds none`);
  return salvo;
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

/** Copies the plan saved under `chave` back into the models, each write notifying its model, and returns it. */
export const colocaNoProvider = (models: ModelRegistry, planoBox: Box<PlanoType>, chave: Key): Plano => colocarSalvo(models, salvoSob(planoBox, chave));

/** How a row hands a plan's document on: the PDF or the Word file, opened or shared. */
export interface Reabertura {
  readonly formato: Formato;
  readonly destino: Destino;
}

/**
 * Reopening: the plan goes back into the models, as the screens expect, and its document (the PDF,
 * or the Word file) is rebuilt from the stored plan itself, in the layout it was saved with, under
 * its title and its stored file name, then opened or shared. Undefined for a layout number other
 * than 0 or 1, for which nothing is built.
 */
export async function reabrirPlano(
  contexto: ContextoComModelos,
  planoBox: Box<PlanoType>,
  chave: Key,
  { formato, destino }: Reabertura = { formato: 'pdf', destino: 'abrir' },
): Promise<PdfConstruido | undefined> {
  const salvo = salvoSob(planoBox, chave);
  const plano = colocarSalvo(contexto.models, salvo);
  if (plano.modeloSelecionado !== 0 && plano.modeloSelecionado !== 1) return undefined;
  return exportarPlano(formato, plano.modeloSelecionado, destino, contexto, plano, { titulo: tituloDoRegistro(salvo), nomeArquivo: salvo.nomeArquivo });
}

/**
 * Deletes the plan saved under `chave`, without waiting for the store, and redraws the list. A
 * deletion that fails puts the plan back in the box: the list is drawn again with it, and the
 * teacher is told.
 */
export function excluirPlano(models: ModelRegistry, planoBox: Box<PlanoType>, chave: Key, avisar: MostrarAviso): Promise<boolean> {
  const carrega = models.get(CarregaPlanoProvider);
  const redesenhar = () => {
    carrega.indexPerfilSelecionado = carrega.indexPerfilSelecionado;
  };
  const escrita = !planoBox.containsKey(chave)
    ? Promise.resolve(true)
    : semEsperar(planoBox.delete(chave), { caixa: planoBox, chave }, () => {
        redesenhar();
        avisar(AVISOS.falhaAoExcluirPlano);
      });
  redesenhar();
  return escrita;
}
