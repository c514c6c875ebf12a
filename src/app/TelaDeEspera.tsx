import type { ReactNode } from 'react';
import type { ParteDanificada } from '../dados';

/** A plain full-page message shown before the shell exists (start-up waiting or failed). */
export function TelaDeEspera({ titulo, children, papel }: { titulo: string; children?: ReactNode; papel: 'status' | 'alert' }): ReactNode {
  return (
    <main className="tela-de-espera" role={papel}>
      <h1>Lumeno</h1>
      <h2>{titulo}</h2>
      {children}
    </main>
  );
}

export function AbertoEmOutraAba(): ReactNode {
  return (
    <TelaDeEspera titulo="O Lumeno está aberto em outra aba." papel="status">
      <p>Feche a outra aba para continuar aqui. Esta página abre sozinha assim que a outra for fechada.</p>
    </TelaDeEspera>
  );
}

/**
 * Said before Home when the store had to cut a damaged part off a box file: the teacher may miss
 * some records, and learns that nothing was deleted.
 */
export function DadosDanificados({ partes, continuar }: { partes: readonly ParteDanificada[]; continuar: () => void }): ReactNode {
  return (
    <TelaDeEspera titulo="Parte dos dados estava danificada e foi guardada à parte." papel="alert">
      <p>O Lumeno abriu com tudo o que conseguiu ler. Podem faltar alguns destes dados:</p>
      <ul>
        {partes.map(({ conteudo, arquivo }) => (
          <li key={arquivo}>
            {conteudo} (a parte danificada está no arquivo {arquivo.replace(/^\/+/, '')})
          </li>
        ))}
      </ul>
      <p>Nada foi apagado: a parte danificada continua guardada no aparelho.</p>
      <button type="button" onClick={continuar}>
        Continuar
      </button>
    </TelaDeEspera>
  );
}
