/*
 * Draws the board's table from the shared table model, with buttons that add and remove cells and
 * rows. Each button passes the model to a function of the tabela module, and the removals also
 * pass the map of placed items. Nothing is kept in local state: what is drawn comes from the model
 * on each render.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { TabelaDeLinhasProvider, useWatch } from '../../models';
import { adicionarCelula, adicionarLinha, completarLinhas, removerCelula, removerLinha } from './tabela';
import { TableComponente } from './TableComponente';

function BotaoIcone({ icone, rotulo, tamanho, onClick }: { icone: string; rotulo: string; tamanho: number; onClick: () => void }) {
  return (
    <IonButton fill="clear" className="quadro__botao-icone" aria-label={rotulo} onClick={onClick}>
      <IonIcon icon={icone} style={{ fontSize: tamanho }} aria-hidden="true" />
    </IonButton>
  );
}

/** The board's table: one line per row with its cells and their controls, then the row controls. */
export function TabelaDelinhas() {
  const tabela = useWatch(TabelaDeLinhasProvider);
  const mapa = tabela.mapaTabela;
  // Runs during render, before listaLinhas is read below, so the rows drawn already include
  // whatever it changes in the model.
  completarLinhas(tabela);
  // The row index r counts from 0 for the model functions and from 1 in the labels: r = 0 is read
  // out as "Linha 1".
  return (
    <div className="tabela">
      {tabela.listaLinhas.map((linha, r) => (
        <div key={r} className="tabela__linha">
          <div className="tabela__celulas" role="group" aria-label={`Linha ${r + 1}`}>
            {linha.map((celula) => (
              <TableComponente key={celula.coluna} celula={celula} />
            ))}
          </div>
          <div className="tabela__controles-da-linha">
            <BotaoIcone icone={add} tamanho={20} rotulo={`Adicionar célula à linha ${r + 1}`} onClick={() => adicionarCelula(tabela, r)} />
            <BotaoIcone icone={remove} tamanho={20} rotulo={`Remover célula da linha ${r + 1}`} onClick={() => removerCelula(tabela, mapa, r)} />
          </div>
        </div>
      ))}
      <div className="tabela__controles-das-linhas">
        <BotaoIcone icone={add} tamanho={30} rotulo="Adicionar linha" onClick={() => adicionarLinha(tabela)} />
        <span>Linhas</span>
        <BotaoIcone icone={remove} tamanho={30} rotulo="Remover linha" onClick={() => removerLinha(tabela, mapa)} />
      </div>
    </div>
  );
}
