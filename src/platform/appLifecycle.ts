/**
 * The app's lifecycle as the screens hear it: "inactive" when the teacher switches to another app
 * or tab, "resumed" when the app is in front again. The text forms are what the ads log prints.
 */
export type AppLifecycleState = 'inactive' | 'resumed';

export interface AppLifecycle {
  /** Calls `observer` on every change until the function returned is called. */
  observe(observer: (state: AppLifecycleState) => void): () => void;
}

/** On the web the page's visibility tells it: a hidden page is inactive, a visible one resumed. */
export const webAppLifecycle: AppLifecycle = {
  observe(observer) {
    const onChange = () => observer(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
