import type { AlertButton } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/** Alerts raised before the current one is answered wait their turn, so none is lost. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message: string | undefined, buttons: AlertButton[] | undefined): void {
      const given = buttons?.length ? buttons : [{ text: 'OK' }];
      queue = [...queue, { id: nextId++, title, message, buttons: given }];
      emit();
    },
    /** Removes the alert if it is still waiting; answers whether it was. */
    remove(id: number): boolean {
      if (!queue.some((item) => item.id === id)) return false;
      queue = queue.filter((item) => item.id !== id);
      emit();
      return true;
    },
    current(): QueuedAlert | null {
      return queue[0] ?? null;
    },
    size(): number {
      return queue.length;
    },
    clear(): void {
      queue = [];
      emit();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
