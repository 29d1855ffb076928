import { trackNotifier } from './debugHooks';

export type Listener = () => void;

/** A model that tells its listeners synchronously on every `notifyListeners`, changed or not. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private notifications = 0;

  constructor() {
    // Leak checks of the browser tests; production builds drop this line and the hook module.
    if (import.meta.env.VITE_DEBUG_HOOKS === '1')
      trackNotifier(this, () => ({ listeners: this.listeners.size, disposed: this.disposed }));
  }

  /** Returns the remover (as the ports' `add...Listener` do); once disposed, nothing is added. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** How many notifications there have been: a snapshot that moves with every one, changed or not. */
  get notificationCount(): number {
    return this.notifications;
  }

  notifyListeners(): void {
    this.notifications += 1;
    // A copy, so a listener may remove itself (or another) while we loop.
    for (const listener of Array.from(this.listeners)) listener();
  }

  /** Drops every listener; later notifications reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
