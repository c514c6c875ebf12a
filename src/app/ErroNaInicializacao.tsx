/*
 * Draws the page shown in place of the app when start-up fails, and for an unreadable record runs
 * the restore from it. The class of the error picks the text; only `DadosIlegiveis` brings in the
 * restore control. That control moves through phases held in one state: choosing a copy leads to a
 * refusal or a confirmation, and only confirming starts the replacement. The functions that choose
 * and replace come from a module imported on demand, and an exception from either step ends in the
 * `falhou` phase, from which the teacher can choose again.
 */
import { useState, type ReactNode } from 'react';
import type { CopiaValidada } from '../backup';
import { DadosIlegiveis } from '../dados';
import type { Platform } from '../platform';
import { TelaDeEspera } from './TelaDeEspera';

// Loaded only when start-up failed, so that a start that works does not carry this page.

const restauro = () => import('./restauroNaFalha');

/**
 * Each phase carries just what its drawing needs. `copia` exists only in `confirmar`, so the
 * replacement cannot be started from a phase that holds no validated copy.
 */
type EstadoDoRestauro =
  | { readonly fase: 'inicio' }
  | { readonly fase: 'ocupado'; readonly texto: string }
  | { readonly fase: 'recusada'; readonly motivo: string }
  | { readonly fase: 'confirmar'; readonly copia: CopiaValidada; readonly resumo: string }
  | { readonly fase: 'falhou' };

/**
 * Start-up failed: what happened and what to do, in the teacher's words, with the store's own text
 * below for support. When a record could not be read, a backup can replace the data, and the page
 * offers the restore itself, since Home (and its menu) cannot open.
 */
export function ErroNaInicializacao({ erro, platform }: { erro: unknown; platform: Platform }): ReactNode {
  // Joins the cause's name, when the cause is an Error, to the outer error's own message: a
  // `DadosIlegiveis` around a `VeskError` reads "VeskError: …". A thrown value that is not an
  // Error is turned into text whole.
  const detalhe = erro instanceof Error ? `${erro.cause instanceof Error ? erro.cause.name : erro.name}: ${erro.message}` : String(erro);
  return (
    <TelaDeEspera titulo="Não foi possível abrir os dados do aplicativo." papel="alert">
      {erro instanceof DadosIlegiveis ? (
        <>
          <p>Um registro de {erro.conteudo} gravado neste aparelho não pôde ser lido, e o Lumeno não abre sem ele. Nada foi apagado.</p>
          <p>Se você tem uma cópia de segurança, restaure-a: ela substitui todos os dados deste aparelho, e os arquivos atuais ficam guardados à parte.</p>
          <RestauroNaFalha platform={platform} />
          <p>Se não tem uma cópia, feche o Lumeno e procure o suporte com os detalhes abaixo.</p>
        </>
      ) : (
        <>
          <p>O navegador não deixou o Lumeno ler os dados guardados neste aparelho.</p>
          <p>Feche o Lumeno e abra-o de novo. Se continuar, verifique se o navegador permite que este site guarde dados (numa janela anônima isso pode não ser possível).</p>
        </>
      )}
      <details>
        <summary>Detalhes para o suporte</summary>
        <p className="tela-de-espera__detalhe">{detalhe}</p>
      </details>
    </TelaDeEspera>
  );
}

function RestauroNaFalha({ platform }: { platform: Platform }): ReactNode {
  const [estado, setEstado] = useState<EstadoDoRestauro>({ fase: 'inicio' });
  const escolher = async () => {
    try {
      // The import is awaited inside the `try`, so a module that fails to load is handled like a
      // failed choice.
      const escolhida = await (await restauro()).escolherCopia(platform);
      // Null leaves the phase as it was, so a refusal already on screen stays there. Otherwise the
      // `recusa` key tells a refused copy from an accepted one, whose `copia` and `resumo` are
      // spread into the new state.
      if (escolhida !== null) setEstado('recusa' in escolhida ? { fase: 'recusada', motivo: escolhida.recusa } : { fase: 'confirmar', ...escolhida });
    } catch (falha) {
      console.error(`Falha ao abrir a cópia de segurança: ${falha instanceof Error ? falha.message : String(falha)}`);
      setEstado({ fase: 'falhou' });
    }
  };
  const substituir = async (copia: CopiaValidada) => {
    // Set before the first await: this phase draws no buttons, so a second replacement cannot be
    // started meanwhile. Success sets no further phase, and the busy text stays.
    setEstado({ fase: 'ocupado', texto: 'Restaurando a cópia de segurança…' });
    try {
      await (await restauro()).substituirPelaCopia(platform, copia);
    } catch (falha) {
      console.error(`Falha ao restaurar a cópia de segurança: ${falha instanceof Error ? falha.message : String(falha)}`);
      setEstado({ fase: 'falhou' });
    }
  };
  const botaoEscolher = (
    <button type="button" onClick={() => void escolher()}>
      Restaurar cópia de segurança
    </button>
  );
  // There is no default, so a phase added to the type needs its own case here, or the component
  // returns undefined.
  switch (estado.fase) {
    case 'inicio':
      return botaoEscolher;
    case 'ocupado':
      return <p role="status">{estado.texto}</p>;
    case 'recusada':
      return (
        <>
          <p>{estado.motivo}</p>
          {botaoEscolher}
        </>
      );
    case 'falhou':
      return (
        <>
          <p>Não foi possível restaurar a cópia de segurança. Nada foi alterado.</p>
          {botaoEscolher}
        </>
      );
    case 'confirmar':
      return (
        <div role="group" aria-label="Restaurar cópia de segurança">
          <p>{estado.resumo} Ela substituirá todos os dados deste aparelho.</p>
          <div className="tela-de-espera__botoes">
            <button type="button" onClick={() => void substituir(estado.copia)}>
              Confirmar
            </button>
            <button type="button" className="tela-de-espera__secundario" onClick={() => setEstado({ fase: 'inicio' })}>
              Cancelar
            </button>
          </div>
        </div>
      );
  }
}
