import type { ReactNode } from 'react';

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

export function ErroNaInicializacao({ erro }: { erro: unknown }): ReactNode {
  const motivo = erro instanceof Error ? erro.message : String(erro);
  return (
    <TelaDeEspera titulo="Não foi possível abrir os dados do Lumeno." papel="alert">
      <p>Motivo: {motivo}</p>
      <p>Feche o Lumeno e abra-o de novo.</p>
    </TelaDeEspera>
  );
}
