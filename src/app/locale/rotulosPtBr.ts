/**
 * The English labels Ionic's date picker writes into its shadow DOM (and into the shadow DOM of
 * its month and year columns), with their Brazilian Portuguese.
 */
export const ROTULOS_DATETIME: ReadonlyMap<string, string> = new Map([
  ['Previous month', 'Mês anterior'],
  ['Next month', 'Próximo mês'],
  ['Show year picker', 'Mostrar seletor de ano'],
  ['Hide year picker', 'Ocultar seletor de ano'],
  ['Select a date', 'Selecione uma data'],
  ['Select a day', 'Selecione um dia'],
  ['Select a month', 'Selecione um mês'],
  ['Select a year', 'Selecione um ano'],
  ['Select an hour', 'Selecione uma hora'],
  ['Select a minute', 'Selecione um minuto'],
  ['Select a day period', 'Selecione o período do dia'],
]);

/** The English start of the label of today's day ("Today, domingo, 20 de dezembro"), and its Portuguese. */
export const PREFIXO_HOJE = { ingles: 'Today, ', portugues: 'Hoje, ' } as const;

/**
 * Labels of buttons that show a text of their own (the month and year toggle shows "dezembro de
 * 2026"): a screen reader must hear that text too, so the label begins with it.
 */
export const ROTULOS_COM_TEXTO_VISIVEL: ReadonlySet<string> = new Set(['Mostrar seletor de ano', 'Ocultar seletor de ano']);

/** Properties of toolkit elements that default to English, set when the screen left them unset. */
export const PADROES_PT_BR: Readonly<Record<string, Readonly<Record<string, { ingles: string; portugues: string }>>>> = {
  'ION-DATETIME': {
    locale: { ingles: 'default', portugues: 'pt-BR' },
    cancelText: { ingles: 'Cancel', portugues: 'Cancelar' },
    doneText: { ingles: 'Done', portugues: 'Concluído' },
    clearText: { ingles: 'Clear', portugues: 'Limpar' },
  },
  'ION-SELECT': {
    cancelText: { ingles: 'Cancel', portugues: 'Cancelar' },
  },
};
