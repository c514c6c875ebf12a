import { format, isValid, parse } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** The date picker reports days as "yyyy-MM-dd" (possibly followed by a time, which is ignored). */
function lerDiaDoSeletor(valor: string): Date {
  const dia = parse(valor.slice(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(dia)) throw new RangeError(`Data inválida: ${valor}`);
  return dia;
}

/** The day as the plan keeps it: "dd/MM/yyyy". */
export function dataDoPlano(valorDoSeletor: string): string {
  return format(lerDiaDoSeletor(valorDoSeletor), 'dd/MM/yyyy');
}

/** A day the plan keeps ("dd/MM/yyyy") as the picker takes it ("yyyy-MM-dd"); null for "" or a text that is no day. */
export function valorDoSeletor(dataDoPlano: string): string | null {
  const dia = parse(dataDoPlano, 'dd/MM/yyyy', new Date(2000, 0, 1));
  return isValid(dia) ? format(dia, 'yyyy-MM-dd') : null;
}

/** The day as its picker field shows it, e.g. "5/mar/ 2024". */
export function dataNoCampo(valorDoSeletor: string): string {
  return format(lerDiaDoSeletor(valorDoSeletor), 'd/MMM/ yyyy', { locale: ptBR });
}

/**
 * Whether the plan's end date ("dd/MM/yyyy", or "" when none was picked) is the start date or
 * later. A plan that ends before it starts is refused.
 */
export function datasEmOrdem(dataInicio: string, dataTermino: string): boolean {
  if (dataTermino === '') return true;
  const dia = (texto: string) => texto.split('/').reverse().join('');
  return dia(dataTermino) >= dia(dataInicio);
}

export const AVISO_DATAS_FORA_DE_ORDEM = 'A data de término deve ser igual ou posterior à data de início';

/** Bounds of both date pickers, in the picker's own format. */
export const PRIMEIRO_DIA = '2022-01-01';
export const ULTIMO_DIA = '2100-01-01';
