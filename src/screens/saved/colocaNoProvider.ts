import { CarregaPlanoProvider, FinzalizaPlanoCamposExtrasProvider, HomeCriarPerfilModelProvider, PlanoModelProvider, type ModelRegistry } from '../../models';
import { carregarPdf, type ContextoDoPdf, type PdfConstruido } from '../../pdf';
import type { PlanoType } from '../../records';
import type { Box } from '../../vesk';

/** The box's keys in the order the list shows them: the order of saving, newest first. */
export function chavesEmOrdemDeExibicao(planoBox: Box<PlanoType>): (string | number)[] {
  return [...planoBox.keys].reverse();
}

/** The plan shown at position `i` of the list; undefined past its end. */
export function planoNaPosicao(planoBox: Box<PlanoType>, i: number): { chave: string | number; plano: PlanoType } | undefined {
  const chave = chavesEmOrdemDeExibicao(planoBox)[i];
  const plano = chave === undefined ? undefined : planoBox.get(chave);
  return chave === undefined || plano === undefined ? undefined : { chave, plano };
}

/**
 * Copies the plan shown at position `i` back into the models, each write notifying its model. The
 * level is restored when the plan stored it (a flag in field 2); a plan saved without it keeps the
 * level the models hold now.
 */
export async function colocaNoProvider(models: ModelRegistry, planoBox: Box<PlanoType>, i: number): Promise<void> {
  const encontrado = planoNaPosicao(planoBox, i);
  if (encontrado === undefined) throw new RangeError(`expected a saved plan at list position ${i}, the list has ${planoBox.length}`);
  const { plano: r } = encontrado;
  if (typeof r.unidadeTematica !== 'string') throw new TypeError(`expected a text in the thematic unit of the plan under key ${encontrado.chave}`);

  const p = models.get(PlanoModelProvider);
  p.professor = r.professor;
  p.escola = r.escola;
  if (typeof r.ehfundamental === 'boolean') p.ehfundamental = r.ehfundamental;
  p.disciplina = r.disciplina;
  p.turmas = r.turmas;
  p.ehMatutino = r.ehMatutino;
  p.ehVespertino = r.ehVespertino;
  p.ehNoturno = r.ehNoturno;
  p.modeloSelecionado = r.modeloSelecionado;
  p.tipoPlanoSelecionado = r.tipoPlanoSelecionado;
  p.numeroAulas = r.numeroAulas;
  p.dataInicio = r.dataInicio;
  p.dataTermino = r.dataTermino;
  p.conteudo = r.conteudo;
  p.CompEHab = r.CompEHab;
  p.unidadeTematica = r.unidadeTematica;
  p.eixoLing = r.eixoLing;
  p.recursos = r.recursos;
  p.metodologias = r.metodologias;
  p.avaliacoes = r.avaliacoes;
  p.camposExtras = r.camposExtras.map((campo) => [...campo]);
  models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras = r.numeroCamposExtras;
  models.get(HomeCriarPerfilModelProvider).valorRecebido1 = r.valorRecebido1;
}

/**
 * Reopening: the plan goes back into the models, then its document is rebuilt in the layout it was
 * saved with, under its stored file name, and opened. Undefined for a layout number other than 0
 * or 1, for which nothing is built.
 */
export async function reabrirPlano(contexto: ContextoDoPdf, planoBox: Box<PlanoType>, i: number): Promise<PdfConstruido | undefined> {
  await colocaNoProvider(contexto.models, planoBox, i);
  const plano = planoNaPosicao(planoBox, i)?.plano;
  if (plano === undefined || (plano.modeloSelecionado !== 0 && plano.modeloSelecionado !== 1)) return undefined;
  const pdf = await carregarPdf();
  return (plano.modeloSelecionado === 0 ? pdf.createPDFmodelo1 : pdf.createPDFmodelo2)(contexto, plano.nomeArquivo);
}

/** Deletes the plan shown at position `i`, without waiting for the store, and redraws the list. */
export function excluirPlano(models: ModelRegistry, planoBox: Box<PlanoType>, i: number): Promise<void> {
  const encontrado = planoNaPosicao(planoBox, i);
  const escrita = encontrado === undefined ? Promise.resolve() : planoBox.delete(encontrado.chave);
  const carrega = models.get(CarregaPlanoProvider);
  carrega.indexPerfilSelecionado = carrega.indexPerfilSelecionado;
  return escrita;
}
