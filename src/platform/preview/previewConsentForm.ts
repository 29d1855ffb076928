import type { Disposables } from '../../core/disposables';
import { layerHandle, type LayerRegistry } from '../../core/openLayers';
import { dimmerClass } from '../page/dimmer';
import { adoptStyles } from '../page/page';
import css from './previewConsent.css?inline';

adoptStyles(css);

export type ConsentChoice = 'consent' | 'doNotConsent' | 'dismissed';

const titleId = 'preview-consent-title';

/**
 * The browser's consent form: a modal dialog over whatever is on screen (the splash at start-up).
 * Escape closes it without a choice, as Back does (the phone's, or the app's Back on its layers).
 * `owner` going takes it off quietly: no choice is told then.
 */
export function showConsentDialog(
  doc: Document,
  layers: LayerRegistry | undefined,
  owner: Disposables,
  onClosed: (choice: ConsentChoice) => void,
): void {
  const dialog = doc.createElement('dialog');
  dialog.className = 'preview-consent';
  dialog.setAttribute('aria-labelledby', titleId);

  const title = doc.createElement('h2');
  title.id = titleId;
  title.textContent = 'Lumello asks for your consent to use your personal data';
  const body = doc.createElement('p');
  body.textContent =
    'Ads in Lumello may be personalised and measured with data about your device. ' +
    'You can change your choice at any time from the menu. (Preview form: nothing leaves this browser.)';
  const actions = doc.createElement('div');
  actions.className = 'preview-consent__actions';

  let choice: ConsentChoice = 'dismissed';
  const button = (label: string, value: ConsentChoice, primary: boolean) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = label;
    if (primary) element.className = 'preview-consent__primary';
    element.addEventListener('click', () => {
      choice = value;
      dialog.close();
    });
    return element;
  };
  actions.append(button('Do not consent', 'doNotConsent', false), button('Consent', 'consent', true));
  dialog.append(title, body, actions);

  const layer = layerHandle(layers, () => dialog.close());
  dialog.addEventListener('close', () => {
    remove();
    onClosed(choice);
  });
  // Over the splash no brightness has been asked for yet (the start-up waits for the choice): the page's
  // dimmer is at the first frame's, and the form dims itself by it, as it does by the brightness later.
  const dimmer = doc.querySelector<HTMLElement>(`body > .${dimmerClass}`);
  if (dimmer && !doc.documentElement.style.getPropertyValue('--dimmer-opacity'))
    dialog.style.setProperty('--dimmer-opacity', getComputedStyle(dimmer).opacity);
  doc.body.append(dialog);
  dialog.showModal();
  layer.open();
  // Taken off by its close, or quietly with its owner (at once, if that has gone already).
  const remove = owner.add(() => {
    layer.closed();
    dialog.remove();
  });
}
