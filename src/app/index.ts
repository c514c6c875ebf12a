// What runs under Node as well as in the browser. The browser entry (src/main.tsx) imports the
// start-up from './start' itself, since it brings the style sheets and the screens with it.
export { veskInicialization, type ParteDanificada, type VeskPronto } from './veskInicialization';
export { HelperVesk, HelperVeskImpl, type BoxLookup } from './HelperVesk';
export { closeBoxes } from './closeBoxes';
export { AVALIATIVOS_INICIAIS, METODOLOGIAS_INICIAIS, RECURSOS_INICIAIS } from './seeds';
