import styles from './loading-view.module.css';
import { createSpinnerRing } from './spinner-ring';

/** Where the spinner goes: the app marks its top overlay with data-kesa-overlay, else the page body. */
function defaultOverlay(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>('[data-kesa-overlay]') ?? document.body ?? null;
}

function buildEntry(): HTMLElement {
  const layer = document.createElement('div');
  layer.className = styles.layer ?? '';
  layer.setAttribute('data-testid', 'loading-view');
  layer.setAttribute('role', 'progressbar');
  layer.setAttribute('aria-busy', 'true');
  // Every touch stops here: nothing below can be tapped or scrolled.
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const type of ['click', 'pointerdown', 'touchstart', 'touchmove', 'wheel', 'contextmenu']) {
    layer.addEventListener(type, swallow, { passive: false });
  }
  layer.appendChild(createSpinnerRing());
  return layer;
}

/**
 * The one busy indicator over the whole screen. Pages hand their task to
 * `LoadingView.singleton.wrap`; the spinner shows before the task starts and
 * goes when it ends, also when it fails. The state is one flag, not a counter:
 * overlapping tasks share the spinner and the first to end removes it.
 */
export class LoadingView {
  private static instance: LoadingView | undefined;

  /** Finds the overlay the spinner is inserted into; null when there is none (nothing is drawn). */
  static overlayLocator: () => HTMLElement | null = defaultOverlay;

  static get singleton(): LoadingView {
    LoadingView.instance ??= new LoadingView();
    return LoadingView.instance;
  }

  /** The overlay the spinner was last inserted into. */
  overlay: HTMLElement | null = null;
  /** The element that draws the spinner. */
  entry: HTMLElement | null = null;
  private showingFlag = false;

  /** True from `show` until the next `dismiss`. */
  get showing(): boolean {
    return this.showingFlag;
  }

  show(): Promise<void> {
    if (!this.showingFlag) {
      const overlay = LoadingView.overlayLocator();
      this.overlay = overlay;
      this.entry = overlay ? buildEntry() : null;
      this.showingFlag = true;
      if (overlay && this.entry) overlay.appendChild(this.entry);
    }
    return Promise.resolve();
  }

  dismiss(): Promise<void> {
    if (this.showingFlag) {
      this.showingFlag = false;
      this.entry?.remove();
      this.entry = null;
    }
    return Promise.resolve();
  }

  /** Runs `task` under the spinner and gives exactly what it gives; a failure is passed on unchanged. */
  async wrap<T>(task: () => Promise<T> | T): Promise<T> {
    void this.show();
    try {
      return await task();
    } finally {
      void this.dismiss();
    }
  }
}
