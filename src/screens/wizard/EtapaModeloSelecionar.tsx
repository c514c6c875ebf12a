import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CriarPlano1EtapaSelecionarModeloProvider, useWatch } from '../../models';
import { ContainerPadrao } from '../../ui';

const MODELOS = [
  { imagem: 'assets/imagens/modelo1.png', legenda: 'Modelo 1: horizontal', descricao: 'Prévia do modelo 1, folha na horizontal' },
  { imagem: 'assets/imagens/modelo2.png', legenda: 'Modelo 2: vertical', descricao: 'Prévia do modelo 2, folha na vertical' },
] as const;

/**
 * Swiper's loop needs more slides than it shows at once plus one on each side, so the two
 * previews are laid out twice and a slide's model is its position modulo two.
 */
const SLIDES = [...MODELOS, ...MODELOS];

/** The carousel of the two PDF layouts; the page in the centre is the chosen one. */
export function EtapaModeloSelecionar() {
  const modelo = useWatch(CriarPlano1EtapaSelecionarModeloProvider);
  const legenda = MODELOS[modelo.indexModeloSelecionado]?.legenda ?? '';
  return (
    <div className="etapa-modelo">
      <Swiper
        slidesPerView="auto"
        centeredSlides
        loop
        slideToClickedSlide
        initialSlide={modelo.indexModeloSelecionado}
        onSlideChange={(swiper) => {
          const escolhido = swiper.realIndex % MODELOS.length;
          if (escolhido !== modelo.indexModeloSelecionado) modelo.indexModeloSelecionado = escolhido;
        }}
      >
        {SLIDES.map((m, i) => (
          <SwiperSlide key={i}>
            <ContainerPadrao>
              <div className="etapa-modelo__quadro">
                <img src={m.imagem} alt={m.descricao} draggable={false} />
              </div>
            </ContainerPadrao>
          </SwiperSlide>
        ))}
      </Swiper>
      <p className="etapa-modelo__legenda" aria-live="polite">
        {legenda}
      </p>
    </div>
  );
}
