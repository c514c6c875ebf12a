import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';

/** Every notice the app shows through `mostrarAviso`. */
export const AVISOS = {
  nenhumaTurma: 'Nenhuma turma selecionada',
  numeroDeAulas: 'Defina o número de aulas',
  nenhumaData: 'Nenhuma data selecionada',
  nenhumTurno: 'Selecione ao menos 1 turno',
  nenhumaCompHabEtapa2: 'Nenhuma comp/hab adicionada',
  nenhumaCompHabSelecao: 'Nenhuma comp/hab adicionda',
  tituloEmBranco: 'Título do plano em branco',
  planoSalvo: 'Plano de Aula salvo com sucesso',
  falhaAoSalvarPerfil: 'Não foi possível salvar o perfil. Tente novamente.',
  falhaAoExcluirPerfil: 'Não foi possível excluir o perfil. Tente novamente.',
  falhaAoSalvarTurmas: 'Não foi possível salvar a lista de turmas. Tente novamente.',
  falhaAoSalvarOpcao: 'Não foi possível salvar a opção. Tente novamente.',
  falhaAoExcluirPlano: 'Não foi possível excluir o plano de aula. Tente novamente.',
} as const;

export type MostrarAviso = (mensagem: string) => void;

/**
 * `mostrarAviso(mensagem)` opens a notice with a "Voltar" button and returns at once, without
 * waiting for the notice to close.
 */
export function useMostrarAviso(): MostrarAviso {
  const [present] = useIonAlert();
  return useCallback(
    (mensagem: string) => {
      void present({
        message: mensagem,
        cssClass: 'dialogo-padrao aviso',
        // A notice has no title; screen readers name it by this and read the message as its text.
        htmlAttributes: { 'aria-label': 'Aviso' },
        buttons: [{ text: 'Voltar', role: 'cancel' }],
      });
    },
    [present],
  );
}
