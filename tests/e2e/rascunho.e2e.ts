import { expect, test } from 'vitest';
import { HomePage } from './pages/home';
import { esperaRascunhoGravado, PlanoEmAndamentoPage } from './pages/rascunho';
import { planoNaEtapa2, preencheConteudo } from './pages/selecao';
import { WizardPage } from './pages/wizard';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();
const CARLA = { professor: 'Carla Dias', escola: 'EE Norte', disciplina: 'Matemática' } as const;

test('a reload keeps the plan in progress: Home offers it first, "Continuar" opens the step the teacher was on, "Descartar" deletes it', async () => {
  const session = await abreApp();
  const { home, wizard } = await planoNaEtapa2(session.page, session.baseUrl, CARLA);
  await preencheConteudo(wizard, 'Frações equivalentes');
  await esperaRascunhoGravado(session.page);
  await home.recarrega();
  const oferta = new PlanoEmAndamentoPage(session.page);
  expect(await oferta.oferecido()).toMatch(/^Você tem um plano em andamento \(Matemática, 6º A, 6º B, iniciado em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\)$/);
  await oferta.continua();
  await wizard.etapa2();
  await expect.poll(async () => (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' }).inputValue()).toBe('Frações equivalentes');
  // The steps before it are beneath, as the teacher walked there.
  await wizard.toca('Voltar');
  await wizard.etapa1();
  await wizard.toca('Voltar');
  expect(await oferta.oferecido()).toContain('Matemática, 6º A, 6º B');
  await oferta.descarta();
  await oferta.nenhum();
  await home.recarrega();
  await oferta.nenhum();
  void new HomePage(session.page);
  void WizardPage;
});
