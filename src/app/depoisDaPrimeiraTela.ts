/**
 * Settles once the first screen of the run has entered (Ionic's `ionViewDidEnter`, dispatched on
 * its page without bubbling, so listened for on the way down) and the browser has drawn it: what
 * can wait until the teacher sees the screen starts then. Call it before the shell is rendered.
 */
export function depoisDaPrimeiraTela(): Promise<void> {
  return new Promise((pronto) => {
    // The frame callback runs before that frame is drawn, a task queued from it after.
    const depoisDoDesenho = () => requestAnimationFrame(() => setTimeout(pronto, 0));
    document.addEventListener('ionViewDidEnter', depoisDoDesenho, { capture: true, once: true });
  });
}
