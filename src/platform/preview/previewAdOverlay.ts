/*
 * Builds the overlay element of the full-screen test ad and reports closing through one callback.
 * Attaching, focusing and removing it are left to the caller, and importing the module adopts its
 * styles.
 */
import { adoptStyles } from '../page/page';
import css from './previewAdOverlay.css?inline';

adoptStyles(css);

/** The full-screen test interstitial: a close button (also Escape, the phone's back gesture) and a label. */
export function buildAdOverlay(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.className = 'preview-interstitial';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.innerHTML =
    '<button type="button" class="preview-interstitial__close" aria-label="Close ad">\u00d7</button>' +
    '<span class="preview-ad-badge">Test ad</span>' +
    '<p class="preview-interstitial__text">Interstitial</p>';
  overlay.querySelector('button')?.addEventListener('click', onClose);
  // Escape is heard only while focus is inside the overlay.
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') onClose();
  });
  return overlay;
}
