import {
  CAIXAS_DA_COPIA,
  compactadasDasCaixasAbertas,
  gravarSubstituindo,
  lerCopiaEscolhida,
  montarCopia,
  motivoDaRecusa,
  nomeDaCopia,
  prepararRestauro,
  resumoDaCopia,
  type CopiaValidada,
} from '../../backup';
import { TIPO_ZIP, type ArquivoEscolhido, type ArquivosDoProfessor } from '../../platform';
import { joinPath, type Box, type DocumentsDirectory } from '../../vesk';

/** What backing up and restoring reach: the boxes, the documents directory, the user's files. */
export interface AmbienteDaCopia {
  readonly vesk: { box(nome: string): Box<unknown>; openBox(nome: string): Promise<Box<unknown>> };
  readonly documentos: () => Promise<DocumentsDirectory>;
  readonly arquivos: ArquivosDoProfessor;
  readonly agora: () => Date;
}

/**
 * A backup is a file the teacher keeps: on a touch device the share sheet (to a drive, a message),
 * on a computer a download.
 */
const entregar = (ambiente: AmbienteDaCopia, nome: string, arquivo: Uint8Array) => ambiente.arquivos.compartilhar(nome, arquivo, TIPO_ZIP, { soComToque: true });

/** The backup of the data as the open boxes hold them, under the name of the day. */
async function copiaAtual(ambiente: AmbienteDaCopia): Promise<{ nome: string; arquivo: Uint8Array }> {
  const agora = ambiente.agora();
  // A box start-up opens only after Home (the plans) may still be loading.
  await Promise.all(CAIXAS_DA_COPIA.map(({ nome }) => ambiente.vesk.openBox(nome)));
  const compactadas = await compactadasDasCaixasAbertas(ambiente.vesk);
  return { nome: nomeDaCopia(agora), arquivo: montarCopia(compactadas, agora).arquivo };
}

/** "Fazer cópia de segurança": the backup file, handed to the teacher. Resolves with its name. */
export async function fazerCopiaDeSeguranca(ambiente: AmbienteDaCopia): Promise<string> {
  const { nome, arquivo } = await copiaAtual(ambiente);
  await entregar(ambiente, nome, arquivo);
  return nome;
}

/** What the teacher confirms before the backup replaces the data of the device. */
export function textoDaConfirmacao(copia: CopiaValidada, agora: Date): string {
  return `${resumoDaCopia(copia)} Ela substituirá todos os dados deste aparelho. Antes, os dados atuais serão guardados em ${nomeDaCopia(agora)} e oferecidos para download.`;
}

/**
 * Everything of a restore that runs while the app is open: the current data are kept as a backup
 * file in the documents directory and handed to the teacher, then the new boxes are written and
 * committed. From then on the next start opens the new data; the caller closes the boxes and
 * starts the app again. When this fails, nothing has changed.
 */
export async function prepararRestauroNoApp(ambiente: AmbienteDaCopia, copia: CopiaValidada): Promise<string> {
  const { path, fileSystem } = await ambiente.documentos();
  const { nome, arquivo } = await copiaAtual(ambiente);
  // Written beside its place and renamed over it, so a full disk never leaves half a backup.
  await gravarSubstituindo(fileSystem, joinPath(path, nome), arquivo);
  await entregar(ambiente, nome, arquivo);
  await prepararRestauro(fileSystem, path, copia.caixas);
  return nome;
}

/** What the menu's actions show the teacher, as Home's menu gives it. */
export interface TelaDaCopia {
  readonly mostrarEspera: (mensagem: string) => Promise<void>;
  readonly esconderEspera: () => Promise<void>;
  readonly mostrarAviso: (mensagem: string) => void;
  readonly mostrarMensagem: (mensagem: string) => void;
  readonly confirmar: (titulo: string, aoConfirmar: () => void, texto: string) => void;
  /** Closes the boxes and starts the app again once a restore is committed. */
  readonly reiniciar: () => Promise<void>;
}

/** "Fazer cópia de segurança" from Home's menu: the backup, a wait while it is made, and its name or a failure notice. */
export async function fazerNoApp(ambiente: AmbienteDaCopia, tela: TelaDaCopia): Promise<void> {
  await tela.mostrarEspera('Fazendo a cópia de segurança…');
  let nome: string;
  try {
    nome = await fazerCopiaDeSeguranca(ambiente);
  } catch (erro) {
    console.error('Falha ao fazer a cópia de segurança:', erro);
    await tela.esconderEspera();
    tela.mostrarAviso('Não foi possível fazer a cópia de segurança. Tente novamente.');
    return;
  }
  await tela.esconderEspera();
  tela.mostrarMensagem(`Cópia de segurança pronta: ${nome}`);
}

async function substituir(ambiente: AmbienteDaCopia, tela: TelaDaCopia, copia: CopiaValidada): Promise<void> {
  await tela.mostrarEspera('Restaurando a cópia de segurança…');
  try {
    await prepararRestauroNoApp(ambiente, copia);
  } catch (erro) {
    console.error('Falha ao restaurar a cópia de segurança:', erro);
    await tela.esconderEspera();
    tela.mostrarAviso('Não foi possível restaurar a cópia de segurança. Nada foi alterado.');
    return;
  }
  // Committed: the next start opens the restored data, whether or not the boxes close cleanly.
  await tela.reiniciar();
}

/**
 * "Restaurar cópia de segurança" from Home's menu, once the teacher picked `escolhido`: it is
 * checked (a refusal says why), then she confirms what it holds before it replaces the data.
 */
export async function restaurarNoApp(ambiente: AmbienteDaCopia, tela: TelaDaCopia, escolhido: ArquivoEscolhido): Promise<void> {
  await tela.mostrarEspera('Verificando a cópia de segurança…');
  let copia: CopiaValidada;
  try {
    copia = await lerCopiaEscolhida(escolhido);
  } catch (erro) {
    await tela.esconderEspera();
    tela.mostrarAviso(motivoDaRecusa(erro));
    return;
  }
  await tela.esconderEspera();
  tela.confirmar('Restaurar cópia de segurança', () => void substituir(ambiente, tela, copia), textoDaConfirmacao(copia, ambiente.agora()));
}
