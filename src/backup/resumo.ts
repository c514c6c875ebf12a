import { format } from 'date-fns';
import type { ConteudoDaCopia, CopiaValidada } from './copia';

const CONTAGENS: ReadonlyArray<readonly [Exclude<keyof ConteudoDaCopia, 'planoEmAndamento'>, string, string]> = [
  ['perfis', 'perfil', 'perfis'],
  ['listasDeTurmas', 'lista de turmas', 'listas de turmas'],
  ['planos', 'plano', 'planos'],
  ['recursos', 'recurso', 'recursos'],
  ['metodologias', 'metodologia', 'metodologias'],
  ['avaliacoes', 'forma de avaliação', 'formas de avaliação'],
];

/**
 * "3 perfis, 1 lista de turmas, 42 planos, 17 recursos, 12 metodologias e 11 formas de avaliação",
 * with "e um plano em andamento" at the end when the backup holds one.
 */
export function resumoDoConteudo(conteudo: ConteudoDaCopia): string {
  const partes = CONTAGENS.map(([campo, um, varios]) => {
    const n = conteudo[campo];
    return `${n.toLocaleString('pt-BR')} ${n === 1 ? um : varios}`;
  });
  if (conteudo.planoEmAndamento) partes.push('um plano em andamento');
  return `${partes.slice(0, -1).join(', ')} e ${partes[partes.length - 1]}`;
}

/** What the teacher is asked to confirm before a backup replaces the data on the device. */
export function resumoDaCopia(copia: CopiaValidada): string {
  const feitaEm = format(new Date(copia.manifesto.criadoEm), "dd/MM/yyyy 'às' HH:mm");
  return `Cópia feita em ${feitaEm}, com ${resumoDoConteudo(copia.conteudo)}.`;
}
