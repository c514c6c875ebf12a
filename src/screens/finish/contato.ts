/** The contact address of the finish screen: the build setting VITE_CONTATO_EMAIL, or this default. */
export const EMAIL_DE_CONTATO = (() => {
  const valor: unknown = import.meta.env['VITE_CONTATO_EMAIL'];
  return typeof valor === 'string' && valor !== '' ? valor : 'contato@lumeno.app';
})();
