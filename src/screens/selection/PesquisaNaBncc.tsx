import { IonToggle, useIonToast } from '@ionic/react';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { listaDisciplinas, type SearchIndex } from '../../catalog';
import { CriarPlano2CompetenciasEnsMedioProvider, CriarPlano2HabilidadesProvider, HomeCriarPerfilModelProvider, PlanoModelProvider, useModel, useWatch } from '../../models';
import { TextoLongoDemais } from '../../records';
import { BotaoPadrao, CampoDeBusca } from '../../ui';
import { adicionaAoPlano, ALARGAR, escopoDoPlano, estaNoPlano, nomeDoEscopo, pesquisa, resumoDosResultados, type Resultado } from './pesquisa';

/** Results drawn at a time; "Mostrar mais" draws as many again. */
const POR_VEZ = 30;
const DICA_DO_CAMPO = 'Buscar por código ou palavra (ex.: EF06MA01, frações)';

/**
 * Results as the teacher types, for the plan's discipline (elementary, with a switch to every
 * discipline) or every area (high school). A tap adds the result to the plan's text and says so;
 * the teacher may add several and then go back to the flow. Each card says what a tap does, or
 * that its entry is in the plan already, which a tap does not add again.
 */
export function PesquisaNaBncc({ indice }: { indice: SearchIndex }) {
  // Drawn again after every addition, so that the card just tapped shows it is in the plan.
  const selecao = useWatch(CriarPlano2CompetenciasEnsMedioProvider);
  const habilidades = useModel(CriarPlano2HabilidadesProvider);
  const plano = useModel(PlanoModelProvider);
  const perfil = useModel(HomeCriarPerfilModelProvider);
  // The plan's discipline index, or null for a high-school plan; read once, as the plan stays the
  // same while its search is open.
  const [disciplina] = useState(() => (plano.ehfundamental ? perfil.valorRecebido1 : null));
  const [consulta, setConsulta] = useState('');
  const [todas, setTodas] = useState(false);
  const [quantos, setQuantos] = useState(POR_VEZ);
  const escopo = useMemo(() => escopoDoPlano(disciplina, todas), [disciplina, todas]);
  const resultados = useMemo(() => pesquisa(indice, consulta, escopo, quantos), [indice, consulta, escopo, quantos]);
  const [mostrarMensagem, esconderMensagem] = useIonToast();
  const campo = useRef<HTMLInputElement>(null);

  useEffect(() => {
    campo.current?.focus();
  }, []);

  const adiciona = (r: Resultado) => {
    let mensagem: string;
    try {
      if (!adicionaAoPlano({ selecao, habilidades, plano }, r.entrada, disciplina)) return;
      mensagem = `${r.entrada.kind === 'skill' ? `Habilidade ${r.rotulo} adicionada` : `${r.rotulo} adicionada`} ao plano.`;
    } catch (erro) {
      if (!(erro instanceof TextoLongoDemais)) throw erro;
      mensagem = erro.message;
    }
    // One message at a time: the toolkit would drop a new one while the last is still shown.
    void esconderMensagem().then(() => mostrarMensagem({ message: mensagem, duration: 2000, position: 'bottom' }));
  };

  return (
    <div className="pesquisa">
      <CampoDeBusca
        ref={campo}
        valor={consulta}
        dica={DICA_DO_CAMPO}
        aoMudar={(texto) => {
          setConsulta(texto);
          setQuantos(POR_VEZ);
        }}
      />
      {disciplina !== null && listaDisciplinas[disciplina] !== undefined && (
        <IonToggle
          className="pesquisa__todas"
          checked={todas}
          justify="space-between"
          onIonChange={(e) => {
            setTodas(e.detail.checked);
            setQuantos(POR_VEZ);
          }}
        >
          {ALARGAR}
        </IonToggle>
      )}
      <p className="pesquisa__escopo">Buscando em {nomeDoEscopo(escopo)}</p>
      <p className="pesquisa__resumo" role="status">
        {consulta.trim() === '' ? '' : resumoDosResultados(resultados, escopo)}
      </p>
      <ul className="pesquisa__lista">
        {resultados.itens.map((r) => {
          const noPlano = estaNoPlano(selecao.compsEHabs, r.entrada);
          return (
            <li key={`${r.rotulo} ${r.lugar}`}>
              <button
                type="button"
                className={noPlano ? 'cartao-selecao resultado-pesquisa resultado-pesquisa--no-plano' : 'cartao-selecao resultado-pesquisa'}
                onClick={() => adiciona(r)}
              >
                <span className="resultado-pesquisa__rotulo">{r.rotuloMarcado ? <mark>{r.rotulo}</mark> : r.rotulo}</span>
                <span className="resultado-pesquisa__texto">
                  {r.texto.map((s, i) => (
                    <Fragment key={i}>{s.marked ? <mark>{s.text}</mark> : s.text}</Fragment>
                  ))}
                </span>
                <span className="resultado-pesquisa__lugar">{r.lugar}</span>
                <span className="resultado-pesquisa__acao">{noPlano ? '✓ no plano' : 'Tocar para adicionar'}</span>
              </button>
            </li>
          );
        })}
      </ul>
      {resultados.total > resultados.itens.length && <BotaoPadrao label="Mostrar mais" onClick={() => setQuantos((n) => n + POR_VEZ)} />}
    </div>
  );
}
