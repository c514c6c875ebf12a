import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Formulario } from './Formulario';

const FormularioContext = createContext<Formulario | null>(null);

/** Makes `form` the form of every field inside. */
export function FormularioProvider({ form, children }: { form: Formulario; children: ReactNode }) {
  return <FormularioContext.Provider value={form}>{children}</FormularioContext.Provider>;
}

/** A form or single-field key that lives as long as the screen that made it. */
export function useFormulario(): Formulario {
  const ref = useRef<Formulario | null>(null);
  ref.current ??= new Formulario();
  return ref.current;
}

/**
 * A validator returns null when the value passes, or the error text to show. An empty error text
 * fails without drawing anything.
 */
export type Validador = () => string | null;

export interface EstadoCampo {
  /** The error shown under the field, or null. */
  erro: string | null;
  /** Validates now (as on a change by the user) and tells whether the field passed. */
  validar(): boolean;
  /**
   * For a change by the user: validates again once the field has failed, so that its error goes
   * as soon as the content is valid, and comes back if it stops being so.
   */
  aoMudar(): void;
}

/** Registers a field with the surrounding form and with its own key, when it has one. */
export function useCampo(validador: Validador, chave?: Formulario): EstadoCampo {
  const form = useContext(FormularioContext);
  const [erro, setErro] = useState<string | null>(null);
  const validadorAtual = useRef(validador);
  validadorAtual.current = validador;
  const jaFalhou = useRef(false);

  const validar = useCallback(() => {
    const resultado = validadorAtual.current();
    setErro(resultado);
    if (resultado !== null) jaFalhou.current = true;
    return resultado === null;
  }, []);
  const aoMudar = useCallback(() => {
    if (jaFalhou.current) validar();
  }, [validar]);

  useEffect(() => {
    const campo = { validar };
    const saidas = [form?.registrar(campo), chave?.registrar(campo)];
    return () => {
      for (const sair of saidas) sair?.();
    };
  }, [form, chave, validar]);

  return { erro, validar, aoMudar };
}
