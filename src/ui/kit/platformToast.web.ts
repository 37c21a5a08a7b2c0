/**
 * The browser's stand-in for the platform toast: a short message at the bottom of the page,
 * announced to screen readers, that lets every touch through and goes by itself.
 */
const TOAST_ID = 'kivo-toast';

export const platformToast = {
  available: (): boolean => typeof document !== 'undefined',
  LONG: 3500,
  SHORT: 2000,
  show(message: string, duration: number): void {
    if (typeof document === 'undefined') {
      return;
    }
    document.getElementById(TOAST_ID)?.remove();
    const box = document.createElement('div');
    box.id = TOAST_ID;
    box.setAttribute('role', 'status');
    box.setAttribute('aria-live', 'polite');
    box.textContent = message;
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '96px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(32, 33, 36, 0.92)',
      color: '#FFFFFF',
      font: '14px sans-serif',
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '10000',
    });
    document.body.appendChild(box);
    setTimeout(() => box.remove(), duration);
  },
};
