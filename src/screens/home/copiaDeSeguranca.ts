import { CAIXAS_DA_COPIA, compactadasDasCaixasAbertas, gravarSubstituindo, montarCopia, nomeDaCopia, prepararRestauro, resumoDaCopia, type CopiaValidada } from '../../backup';
import { TIPO_ZIP, type ArquivosDoProfessor } from '../../platform';
import { joinPath, type Box, type DocumentsDirectory } from '../../vesk';

export { lerCopiaEscolhida, motivoDaRecusa } from '../../backup';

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
