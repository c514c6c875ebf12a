// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { traduzirToolkit } from './traduzirToolkit';

/**
 * A stand-in for Ionic's date picker: English defaults, a month and year toggle that shows its own
 * text, today's day, a month column with a shadow root of its own, and labels that its "render"
 * writes again.
 */
class FakeDatetime extends HTMLElement {
  locale = 'default';
  cancelText = 'Cancel';
  doneText: string | undefined = 'Done';
  clearText = 'Clear';
  constructor() {
    super();
    const raiz = this.attachShadow({ mode: 'open' });
    raiz.innerHTML =
      '<button aria-label="Previous month"></button><button aria-label="Show year picker">dezembro de 2026</button>' +
      '<button aria-label="Today, domingo, 20 de dezembro"></button><button aria-label="Dia 5"></button><span class="coluna"></span>';
    raiz.querySelector('.coluna')!.attachShadow({ mode: 'open' }).innerHTML = '<div aria-label="Select a month"></div>';
  }
  render(showingYears: boolean, month = 'dezembro de 2026') {
    const toggle = this.shadowRoot!.querySelectorAll('button')[1]!;
    toggle.textContent = month;
    toggle.setAttribute('aria-label', showingYears ? 'Hide year picker' : 'Show year picker');
  }
}
customElements.define('ion-datetime', FakeDatetime);

const labels = (el: Element) => [...el.shadowRoot!.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
const columnLabel = (el: Element) => el.shadowRoot!.querySelector('.coluna')!.shadowRoot!.querySelector('div')!.getAttribute('aria-label');
/** MutationObserver callbacks run as microtasks; one macrotask later they have all run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

let stop = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

test('date pickers that appear get pt-BR, Portuguese buttons and labels, also after they render again', async () => {
  stop = traduzirToolkit(document.body);
  const datetime = new FakeDatetime();
  const wrapper = document.createElement('div');
  wrapper.append(datetime);
  document.body.append(wrapper);
  await settle();

  expect([datetime.locale, datetime.cancelText, datetime.doneText, datetime.clearText]).toEqual(['pt-BR', 'Cancelar', 'Concluído', 'Limpar']);
  // The toggle's label begins with the text it shows, as a screen reader must hear it.
  expect(labels(datetime)).toEqual(['Mês anterior', 'dezembro de 2026, mostrar seletor de ano', 'Hoje, domingo, 20 de dezembro', 'Dia 5']);
  expect(columnLabel(datetime)).toBe('Selecione um mês');

  datetime.render(true);
  await settle();
  expect(labels(datetime)[1]).toBe('dezembro de 2026, ocultar seletor de ano');
  datetime.render(false, 'janeiro de 2027');
  await settle();
  expect(labels(datetime)[1]).toBe('janeiro de 2027, mostrar seletor de ano');
});

test('what a screen set itself is kept', async () => {
  const datetime = new FakeDatetime();
  datetime.locale = 'pt-PT';
  datetime.doneText = 'Pronto';
  document.body.append(datetime);
  stop = traduzirToolkit(document.body);
  expect([datetime.locale, datetime.doneText, datetime.cancelText]).toEqual(['pt-PT', 'Pronto', 'Cancelar']);
});
