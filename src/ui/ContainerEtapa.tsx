import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** A framed wizard step with its completion mark, so the teacher sees at a glance which steps are done. */
export function ContainerEtapa({ children, completo }: { children: ReactNode; completo: boolean }) {
  return (
    <div className="container-padrao container-etapa">
      <IonIcon
        className={completo ? 'container-etapa__marca container-etapa__marca--completa' : 'container-etapa__marca'}
        icon={completo ? checkmarkCircle : ellipseOutline}
        role="img"
        aria-label={completo ? 'Etapa concluída' : 'Etapa pendente'}
      />
      {children}
    </div>
  );
}
