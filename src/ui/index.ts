import './ui.css';

export { AppBarMeu } from './AppBarMeu';
export { ROTA_INICIAL } from './rotaInicial';
export { BotaoPadrao } from './BotaoPadrao';
export { ContainerPadrao } from './ContainerPadrao';
export { ContainerEtapa } from './ContainerEtapa';
export { CampoContornado } from './CampoContornado';
export { BarraDeRolagem } from './BarraDeRolagem';
export { LinhaEscolhivel, type PropsLinha } from './LinhaEscolhivel';
export { TextFormPadrao, validaTextoPadrao, ERRO_MAXIMO_CARACTERES, ERRO_MINIMO_CARACTERES, MAXIMO_CARACTERES } from './TextFormPadrao';
export { useMostrarAviso, AVISOS, type MostrarAviso } from './mostrarAviso';
export { useConfirmacao, type Confirmar } from './confirmacao';
export { AVISO_FALHA_AO_CRIAR_PDF, avisoFalhaAoGravar } from './mensagensDeArquivo';
export { usePassoDeVolta, voltarUmPasso } from './voltarUmPasso';
export { Formulario, type CampoRegistrado } from './form/Formulario';
export { FormularioProvider, useFormulario, useCampo, type Validador, type EstadoCampo } from './form/campo';
export { TextController, useTextController, useControllerText } from './TextController';
export { FocusHandle, useFocusHandle } from './FocusHandle';
