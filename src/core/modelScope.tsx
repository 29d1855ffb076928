import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useState } from 'preact/hooks';
import { useStoreValue } from './useStoreValue';
import type { ChangeNotifier } from './changeNotifier';

// oxlint-disable-next-line typescript/no-explicit-any
export type ModelType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;
export type ModelCreator<T extends ChangeNotifier = ChangeNotifier> = readonly [ModelType<T>, () => T];

/**
 * The registry behind a model scope: one instance per type, created on its first look-up,
 * all disposed together.
 */
export class ModelRegistry {
  private readonly creators = new Map<ModelType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly created = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  constructor(creators: readonly ModelCreator[]) {
    for (const [type, create] of creators) this.creators.set(type, create);
  }

  /** The model of this type, created now if this is its first look-up. Does not subscribe. */
  readModel<T extends ChangeNotifier>(type: ModelType<T>): T {
    let model = this.created.get(type);
    if (!model) {
      const create = this.creators.get(type);
      if (!create) throw new Error(`No model of type ${type.name} in this scope`);
      model = create();
      this.created.set(type, model);
    }
    return model as T;
  }

  /** Disposes the models created so far, last-installed first, like nested providers unwinding. */
  disposeAll(): void {
    for (const type of [...this.creators.keys()].toReversed()) this.created.get(type)?.dispose();
    this.created.clear();
  }
}

const ScopeContext = createContext<ModelRegistry | null>(null);

/** Installs the models for everything below it; disposes those created when it unmounts. */
export function ModelScope({
  models,
  children,
}: {
  models: readonly ModelCreator[];
  children: ComponentChildren;
}) {
  // The creators are taken once: the scope and its models live as long as this view.
  const [registry] = useState(() => new ModelRegistry(models));
  useEffect(() => () => registry.disposeAll(), [registry]);
  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

export function useModelRegistry(): ModelRegistry {
  const registry = useContext(ScopeContext);
  if (!registry) throw new Error('useModelRegistry must be used below a ModelScope');
  return registry;
}

/** Looks the model up and re-renders on each of its notifications, even when nothing changed. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  const registry = useModelRegistry();
  const model = registry.readModel(type);
  useNotifications(model);
  return model;
}

/** Re-renders on each notification of any change notifier (a model or an object the view owns). */
export function useNotifications(notifier: ChangeNotifier): void {
  // The snapshot is the notifier's own count of notifications, so "notified but unchanged" re-renders
  // too, and so does a notification between the render and the subscription. Subscription and snapshot
  // are made once per notifier: a render does not resubscribe.
  const store = useMemo(
    () => ({
      subscribe: (onChange: () => void) => notifier.addListener(onChange),
      read: () => notifier.notificationCount,
    }),
    [notifier],
  );
  useStoreValue(store.subscribe, store.read);
}
