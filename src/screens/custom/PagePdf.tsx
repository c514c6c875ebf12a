import { IonButton, IonButtons, IonContent, IonFooter, IonIcon, IonPage, IonSelect, IonSelectOption, IonSpinner, IonToolbar, useIonToast } from '@ionic/react';
import { phoneLandscapeOutline, phonePortraitOutline, printOutline, saveOutline, shareSocialOutline } from 'ionicons/icons';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useState } from 'react';
import { usePlatform } from '../../platform';
import { AppBarMeu, AVISO_FALHA_AO_CRIAR_PDF } from '../../ui';
import { A4, LETTER, paisagem, retrato, type FormatoDePagina } from '../../documentos';
import { _saveAsFile, useConstrutorDoDocumento } from './documentoDoQuadro';
import { paginasComoImagens } from './lerPaginas';
import { PaginasDoPdf } from './PaginasDoPdf';
import { useDocumento } from './useDocumento';

const MENSAGEM_IMPRESSO = 'Documento impresso com sucesso';
/** Print pictures are drawn at this resolution. */
const DPI_DE_IMPRESSAO = 150;

/** The preview of the board's document, with print, share, paper format, orientation and save. */
export function PagePdf() {
  const plataforma = usePlatform();
  const construir = useConstrutorDoDocumento();
  const [papel, setPapel] = useState<'A4' | 'Letter'>('A4');
  const [deitado, setDeitado] = useState(false);
  const base = papel === 'A4' ? A4 : LETTER;
  const formato: FormatoDePagina = deitado ? paisagem(base) : retrato(base);
  const estado = useDocumento(construir, formato);
  const { documento, bytes } = estado.fase === 'pronto' ? estado : { documento: undefined, bytes: undefined };
  const [mostrarMensagem] = useIonToast();
  const avisar = (mensagem: string) => void mostrarMensagem({ message: mensagem, duration: 4000, position: 'bottom' });
  const avisarImpresso = () => avisar(MENSAGEM_IMPRESSO);
  const { impressao } = plataforma;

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
            {impressao.podeImprimir() && (
              <IonButton
                aria-label="Imprimir"
                disabled={!documento}
                onClick={() => {
                  if (!documento) return;
                  void imprimir(documento, formato, plataforma).then(avisarImpresso, (erro: unknown) => console.error('Falha ao imprimir:', erro));
                }}
              >
                <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
              </IonButton>
            )}
            {impressao.podeCompartilhar() && (
              <IonButton
                aria-label="Compartilhar"
                disabled={!bytes}
                onClick={() => {
                  if (!bytes) return;
                  void impressao.compartilhar(bytes, 'document.pdf').then(
                    (feito) => feito && avisarImpresso(),
                    (erro: unknown) => console.error('Falha ao compartilhar:', erro),
                  );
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
                void _saveAsFile(construir, formato, plataforma.saida).then((mensagem) => mensagem !== undefined && avisar(mensagem))
              }
            >
              <IonIcon slot="icon-only" icon={saveOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}

async function imprimir(documento: PDFDocumentProxy, formato: FormatoDePagina, plataforma: ReturnType<typeof usePlatform>): Promise<void> {
  const paginas = await paginasComoImagens(documento, DPI_DE_IMPRESSAO);
  await plataforma.impressao.imprimir(paginas, { largura: formato.largura, altura: formato.altura }, 'Document');
}
