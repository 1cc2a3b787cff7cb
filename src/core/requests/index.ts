export { useServerRead, type ServerRead, type ServerReadOptions, type FailureWords } from './useServerRead';
export {
  useOptimisticToggle,
  type OptimisticToggle,
  type RollbackTarget,
  type ToggleOptions,
} from './useOptimisticToggle';
export {
  useGuestCommand,
  useServerCommand,
  type CommandOptions,
  type ServerCommand,
} from './useServerCommand';
