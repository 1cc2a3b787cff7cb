/**
 * The app's stores are module singletons that live as long as the process. Tests that want fresh ones
 * mock the two modules with these stand-ins, which forward to new instances made by `resetStores()`:
 *
 *   jest.mock('…/storage/conversationStorage', () =>
 *     require('…/storage/testing/freshStores').conversationStorageModule());
 */
import { ConversationStorageService } from '../conversationStorage';
import { MessageStorageService } from '../messageStorage';

const stores = {
  conversations: new ConversationStorageService(),
  messages: new MessageStorageService(),
};

export function resetStores(): void {
  stores.conversations = new ConversationStorageService();
  stores.messages = new MessageStorageService();
}

function forwarding<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get: (_target, property) => {
      const store = current() as Record<string | symbol, unknown>;
      const value = store[property];
      return typeof value === 'function' ? value.bind(store) : value;
    },
  });
}

export function conversationStorageModule() {
  return {
    ...jest.requireActual('../conversationStorage'),
    conversationStorage: forwarding(() => stores.conversations),
  };
}

export function messageStorageModule() {
  return {
    ...jest.requireActual('../messageStorage'),
    messageStorage: forwarding(() => stores.messages),
  };
}
