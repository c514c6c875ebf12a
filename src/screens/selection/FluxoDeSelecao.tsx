import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { Swiper as PaginasSwiper } from 'swiper';
import { Keyboard } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Catalog } from '../../catalog';
import { CriarPlano2CompetenciasEnsMedioProvider, HomeCriarPerfilModelProvider, PlanoModelProvider, useModel } from '../../models';
import { usePassoDeVolta } from '../../ui';
import { PaginaDeEscolhaNaTela } from './PaginaDeEscolhaNaTela';
import { PaginaFinalNaTela } from './PaginaFinalNaTela';
import { FLUXOS, type EstadoDoFluxo, type NomeDoFluxo } from './paginas';

/** Every move to another page after a choice takes this long, at an even pace. */
const DURACAO_DA_TROCA_MS = 400;

/**
 * The pages of one flow in a page view that the teacher can also swipe freely. Each choice moves
 * on to the next page. The pages read the selection state when they are drawn, and every choice
 * draws them again, so a page shows the choices made on the others.
 *
 * Only the page in view can be reached by keyboard or screen reader; the arrow keys change page,
 * and each change is announced as "Passo n de m".
 */
export function FluxoDeSelecao({ nome, catalogo }: { nome: NomeDoFluxo; catalogo: Catalog }) {
  const fluxo = FLUXOS[nome];
  const selecao = useModel(CriarPlano2CompetenciasEnsMedioProvider);
  const plano = useModel(PlanoModelProvider);
  const perfil = useModel(HomeCriarPerfilModelProvider);
  const estado: EstadoDoFluxo = useMemo(
    () => ({ catalogo, selecao, plano, disciplina: perfil.valorRecebido1 }),
    [catalogo, selecao, plano, perfil],
  );
  const [paginas, setPaginas] = useState<PaginasSwiper | null>(null);
  const [ativa, setAtiva] = useState(0);
  const [, redesenha] = useReducer((n: number) => n + 1, 0);
  const secoes = useRef<(HTMLElement | null)[]>([]);
  const total = fluxo.paginas.length + 1;
  const passo = (i: number) => `Passo ${i + 1} de ${total}`;

  // The page that comes into view takes the focus from the one that left, which can no longer hold
  // it; focus elsewhere (the app bar) stays where it is.
  useEffect(() => {
    const foco = document.activeElement;
    if (foco === null || foco === document.body || paginas?.el.contains(foco)) secoes.current[ativa]?.focus({ preventScroll: true });
  }, [ativa, paginas]);

  // The phone's back action goes to the page before; only from the first page does it leave the
  // flow. Not while the search covers the flow, which Ionic keeps behind it.
  usePassoDeVolta(() => {
    if (paginas === null || paginas.activeIndex === 0 || paginas.el.closest('.ion-page-hidden') !== null) return false;
    paginas.slideTo(paginas.activeIndex - 1, DURACAO_DA_TROCA_MS);
    return true;
  });

  const escolhe = (i: number, k: number, rotulo: string) => {
    fluxo.paginas[i]?.escolhe(estado, k, rotulo);
    redesenha();
    paginas?.slideTo(i + 1, DURACAO_DA_TROCA_MS);
  };
  const refSecao = (i: number) => (el: HTMLElement | null) => {
    secoes.current[i] = el;
  };

  return (
    // A drag that ends over a card or a button is a swipe, not a tap. The page view holds back such
    // a click only while its pages are still moving, which they no longer are when the device asks
    // for less motion.
    <div
      className="fluxo-selecao__quadro"
      onClickCapture={(e) => {
        if (paginas !== null && !paginas.allowClick) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
    >
      <Swiper
        className="fluxo-selecao"
        modules={[Keyboard]}
        keyboard={{ enabled: true, pageUpDown: false }}
        speed={DURACAO_DA_TROCA_MS}
        // Swiper's default list without "button": a swipe may start on a card, which a mouse
        // press would otherwise focus and so hold still.
        focusableElements="input, select, option, textarea, video, label"
        onSwiper={setPaginas}
        onSlideChange={(s) => setAtiva(s.activeIndex)}
      >
        {fluxo.paginas.map((pagina, i) => (
          <SwiperSlide key={i} inert={i !== ativa}>
            <PaginaDeEscolhaNaTela
              secao={refSecao(i)}
              passo={passo(i)}
              titulo={pagina.titulo}
              entradas={pagina.entradas(estado)}
              onEscolhe={(k, rotulo) => escolhe(i, k, rotulo)}
            />
          </SwiperSlide>
        ))}
        <SwiperSlide inert={ativa !== total - 1}>
          <PaginaFinalNaTela secao={refSecao(total - 1)} passo={passo(total - 1)} estado={estado} variante={fluxo.final} />
        </SwiperSlide>
      </Swiper>
      <p className="somente-leitor" role="status">
        {passo(ativa)}
      </p>
    </div>
  );
}
