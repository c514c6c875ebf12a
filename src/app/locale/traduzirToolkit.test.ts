// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { traduzirToolkit } from './traduzirToolkit';

/** A stand-in for Ionic's date picker: English defaults, labels that its "render" writes again. */
class FakeDatetime extends HTMLElement {
  locale = 'default';
  cancelText = 'Cancel';
  doneText: string | undefined = 'Done';
  clearText = 'Clear';
  constructor() {
    super();
    this.attachShadow({ mode: 'open' }).innerHTML =
      '<button aria-label="Previous month"></button><button aria-label="Show year picker"></button><button aria-label="Dia 5"></button>';
  }
  render(showingYears: boolean) {
    this.shadowRoot!.querySelectorAll('button')[1]!.setAttribute('aria-label', showingYears ? 'Hide year picker' : 'Show year picker');
  }
}
customElements.define('ion-datetime', FakeDatetime);

const labels = (el: Element) => [...el.shadowRoot!.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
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
  expect(labels(datetime)).toEqual(['Mês anterior', 'Mostrar seletor de ano', 'Dia 5']);

  datetime.render(true);
  await settle();
  expect(labels(datetime)[1]).toBe('Ocultar seletor de ano');
});

test('what a screen set itself is kept', async () => {
  const datetime = new FakeDatetime();
  datetime.locale = 'pt-PT';
  datetime.doneText = 'Pronto';
  document.body.append(datetime);
  stop = traduzirToolkit(document.body);
  expect([datetime.locale, datetime.doneText, datetime.cancelText]).toEqual(['pt-PT', 'Pronto', 'Cancelar']);
});
