export { useServerRead, type ServerRead, type ServerReadOptions, type FailureWords } from './useServerRead';
export {
  useOptimisticToggle,
  type OptimisticToggle,
  type RollbackTarget,
  type ToggleOptions,
} from './useOptimisticToggle';
export { useServerCommand, type CommandOptions, type ServerCommand } from './useServerCommand';
export { useSubmit, useGuestSubmit, type Submit, type SubmitOptions } from './useSubmit';
