export { useIsMounted } from './useIsMounted';
export { useScreenAlert } from './useScreenAlert';
export { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';
