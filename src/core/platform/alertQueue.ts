import type { AlertButton } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/** The one button of a dialog whose buttons the caller does not name, as the phone's own dialog says it. */
export const DEFAULT_BUTTON_TEXT = '确定';

/** Alerts raised before the current one is answered wait their turn, so none is lost. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const emit = () => listeners.forEach((listener) => listener());

  return {
    /** Queues the alert and answers its id. */
    push(title: string, message: string | undefined, buttons: AlertButton[] | undefined): number {
      const given = buttons?.length ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
      const id = nextId++;
      queue = [...queue, { id, title, message, buttons: given }];
      emit();
      return id;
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
