/*
 * Draws the board's document as a PDF preview and offers printing, sharing, paper, orientation and
 * saving on it. Paper and orientation combine into one page format, which goes to useDocumento
 * with the build function; the state that comes back decides whether pages, a spinner or the
 * failure notice is drawn. Print and share use the document already in that state. The two save
 * actions build their own file for the same format, so they do not wait for the preview.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonIcon, IonPage, IonSelect, IonSelectOption, IonSpinner, IonToolbar, useIonToast } from '@ionic/react';
import { pencil, phoneLandscapeOutline, phonePortraitOutline, printOutline, saveOutline, shareSocialOutline } from 'ionicons/icons';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useState } from 'react';
import { A4, LETTER, paisagem, retrato, type FormatoDePagina } from '../../documentos';
import { TIPO_PDF, usePlatform, type ArquivosDoProfessor } from '../../platform';
import { AppBarMeu, AVISO_FALHA_AO_CRIAR_PDF } from '../../ui';
import { avisoDaEntrega, paginasComoImagens } from '../../ui/exportacao';
import { _saveAsFile, salvarEmWord, useConstrutorDoDocumento } from './documentoDoQuadro';
import { PaginasDoPdf } from './PaginasDoPdf';
import { useDocumento } from './useDocumento';

const MENSAGEM_IMPRESSO = 'Documento impresso com sucesso';
/** The name of the file the preview shares. */
const NOME_COMPARTILHADO = 'document.pdf';
/** Print pictures are drawn at this resolution. */
const DPI_DE_IMPRESSAO = 150;

/** The preview of the board's document, with print, share, paper format, orientation and save. */
export function PagePdf() {
  const { arquivos } = usePlatform();
  // One build function serves both the preview and the PDF save. It remembers the last notice it
  // showed, so saving does not repeat a notice of the same text that the preview has already
  // given.
  const construir = useConstrutorDoDocumento();
  const [papel, setPapel] = useState<'A4' | 'Letter'>('A4');
  const [deitado, setDeitado] = useState(false);
  const base = papel === 'A4' ? A4 : LETTER;
  // Worked out on each render from the two choices instead of being kept in state, so it cannot
  // fall out of step with them. With 'Letter' chosen and the sheet turned, it is paisagem(LETTER);
  // turning it back gives retrato(LETTER).
  const formato: FormatoDePagina = deitado ? paisagem(base) : retrato(base);
  const estado = useDocumento(construir, formato);
  // Outside the 'pronto' phase both are undefined, and that is what disables print and share while
  // a document is being built or after a failure.
  const { documento, bytes } = estado.fase === 'pronto' ? estado : { documento: undefined, bytes: undefined };
  const [mostrarMensagem] = useIonToast();
  // The save actions resolve to undefined when there is nothing to tell, and then no toast
  // appears. This lets them pass their result straight to this function.
  const mensagem = (texto: string | undefined) => texto !== undefined && void mostrarMensagem({ message: texto, duration: 4000, position: 'bottom' });

  return (
    <IonPage>
      <AppBarMeu titulo="Vizualização do Plano" />
      <IonContent className="previa">
        {estado.fase === 'pronto' && <PaginasDoPdf documento={estado.documento} />}
        {estado.fase === 'montando' && <IonSpinner className="previa__espera" aria-label="Preparando o documento" />}
        {estado.fase === 'falhou' && (
          <p className="previa__falha" role="alert">
            {AVISO_FALHA_AO_CRIAR_PDF}
          </p>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar className="previa__ferramentas">
          <IonButtons slot="start">
            {arquivos.podeImprimir() && (
              <IonButton
                aria-label="Imprimir"
                disabled={!documento}
                onClick={() => {
                  // The disabled attribute does not narrow the type, so this check is what lets
                  // the call below take a PDFDocumentProxy.
                  if (!documento) return;
                  // A failure to draw the pictures or to print them ends in the second handler: it
                  // is logged, and no toast is shown.
                  void imprimir(documento, formato, arquivos).then(
                    () => mensagem(MENSAGEM_IMPRESSO),
                    (erro: unknown) => console.error('Falha ao imprimir:', erro),
                  );
                }}
              >
                <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
              </IonButton>
            )}
            {arquivos.podeCompartilhar(TIPO_PDF) && (
              <IonButton
                aria-label="Compartilhar"
                disabled={!bytes}
                onClick={() => {
                  // These bytes come from the same state as the document in view, so sharing
                  // builds nothing again.
                  if (!bytes) return;
                  void arquivos
                    .compartilhar(NOME_COMPARTILHADO, bytes, TIPO_PDF)
                    .then((entrega) => mensagem(entrega === 'feito' ? MENSAGEM_IMPRESSO : avisoDaEntrega('compartilhar', entrega, NOME_COMPARTILHADO)));
                }}
              >
                <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
              </IonButton>
            )}
          </IonButtons>
          <IonSelect
            className="previa__papel"
            aria-label="Formato do papel"
            interface="popover"
            interfaceOptions={{ htmlAttributes: { 'aria-label': 'Formato do papel' } }}
            value={papel}
            onIonChange={(e) => setPapel(e.detail.value === 'Letter' ? 'Letter' : 'A4')}
          >
            <IonSelectOption value="A4">A4</IonSelectOption>
            <IonSelectOption value="Letter">Carta (Letter)</IonSelectOption>
          </IonSelect>
          <IonButtons slot="end">
            <IonButton aria-label="Folha deitada" aria-pressed={deitado} onClick={() => setDeitado(!deitado)}>
              <IonIcon slot="icon-only" icon={deitado ? phoneLandscapeOutline : phonePortraitOutline} aria-hidden="true" />
            </IonButton>
            <IonButton
              aria-label="Salvar"
              onClick={() =>
                void _saveAsFile(construir, formato, arquivos).then(mensagem)
              }
            >
              <IonIcon slot="icon-only" icon={saveOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Salvar em Word" onClick={() => void salvarEmWord(formato, arquivos).then(mensagem)}>
              <IonIcon slot="start" icon={pencil} aria-hidden="true" />
              Word
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}

/**
 * Printing takes two steps: every page becomes a picture, then the pictures go to the platform
 * with the paper size. That size travels apart from the pictures, so formato must be the one the
 * document was built for. A rejection in either step reaches the caller.
 */
async function imprimir(documento: PDFDocumentProxy, formato: FormatoDePagina, arquivos: ArquivosDoProfessor): Promise<void> {
  const paginas = await paginasComoImagens(documento, DPI_DE_IMPRESSAO);
  await arquivos.imprimir(paginas, { largura: formato.largura, altura: formato.altura }, 'Document');
}
