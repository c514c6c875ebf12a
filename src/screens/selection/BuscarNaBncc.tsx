import { IonContent, IonPage } from '@ionic/react';
import { AppBarMeu } from '../../ui';
import { cargaDaPesquisa } from './cargas';
import { ComBncc } from './ComBncc';

/**
 * "/BuscarNaBncc", opened from the app bar of a selection flow: the search page, which loads with
 * its index when the search first opens. The back arrow returns to the flow as it was left.
 */
export function BuscarNaBncc() {
  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <ComBncc carga={cargaDaPesquisa}>{(pronto) => <pronto.PesquisaNaBncc indice={pronto.indice} />}</ComBncc>
      </IonContent>
    </IonPage>
  );
}
