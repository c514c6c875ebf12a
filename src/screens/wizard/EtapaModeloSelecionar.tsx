import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type KeyboardEvent } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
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

/**
 * The carousel of the two PDF layouts; the page in the centre is the chosen one. Besides the
 * swipe, the buttons beside the caption and the arrow keys on the carousel turn it, and the
 * caption, read out when it changes, names the chosen layout.
 */
export function EtapaModeloSelecionar() {
  const modelo = useWatch(CriarPlano1EtapaSelecionarModeloProvider);
  const [carrossel, setCarrossel] = useState<SwiperInstance | null>(null);
  const legenda = MODELOS[modelo.indexModeloSelecionado]?.legenda ?? '';
  const porTecla = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft') carrossel?.slidePrev();
    else if (e.key === 'ArrowRight') carrossel?.slideNext();
    else return;
    e.preventDefault();
  };
  return (
    <div className="etapa-modelo">
      <div
        className="etapa-modelo__carrossel"
        role="group"
        aria-roledescription="carrossel"
        aria-label="Modelo de plano de aula"
        tabIndex={0}
        onKeyDown={porTecla}
      >
        <Swiper
          slidesPerView="auto"
          centeredSlides
          loop
          // A tap or a key always turns it, also while it still moves from the turn before:
          // Swiper's loop would drop that turn.
          loopPreventsSliding={false}
          slideToClickedSlide
          initialSlide={modelo.indexModeloSelecionado}
          onSwiper={setCarrossel}
          onSlideChange={(swiper) => {
            const escolhido = swiper.realIndex % MODELOS.length;
            if (escolhido !== modelo.indexModeloSelecionado) modelo.indexModeloSelecionado = escolhido;
          }}
        >
          {SLIDES.map((m, i) => (
            <SwiperSlide key={i}>
              {({ isActive }) => (
                // Only the preview in the centre is read out: the others repeat the two layouts.
                <div aria-hidden={!isActive}>
                  <ContainerPadrao>
                    <div className="etapa-modelo__quadro">
                      <img src={m.imagem} alt={m.descricao} draggable={false} />
                    </div>
                  </ContainerPadrao>
                </div>
              )}
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className="etapa-modelo__rodape">
        <IonButton fill="clear" aria-label="Modelo anterior" onClick={() => carrossel?.slidePrev()}>
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
        <p className="etapa-modelo__legenda" aria-live="polite">
          {legenda}
        </p>
        <IonButton fill="clear" aria-label="Próximo modelo" onClick={() => carrossel?.slideNext()}>
          <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}
