/**
 * Browsers have no platform toast, so the browser build draws its own: a short message at the
 * foot of the page, announced politely to screen readers, gone after its duration.
 */
let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export const platformToast = {
  available: (): boolean => typeof document !== 'undefined',
  LONG: 3500,
  SHORT: 2000,
  show(message: string, duration: number): void {
    if (typeof document === 'undefined') {
      return;
    }
    if (current) {
      clearTimeout(current.timer);
      current.node.remove();
    }
    const node = document.createElement('div');
    node.setAttribute('role', 'status');
    node.setAttribute('aria-live', 'polite');
    node.textContent = message;
    Object.assign(node.style, {
      position: 'fixed',
      left: '50%',
      bottom: '72px',
      transform: 'translateX(-50%)',
      maxWidth: '88vw',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(32, 33, 36, 0.92)',
      color: '#ffffff',
      font: '14px sans-serif',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(node);
    const timer = setTimeout(() => {
      node.remove();
      if (current?.node === node) {
        current = null;
      }
    }, duration);
    current = { node, timer };
  },
};
