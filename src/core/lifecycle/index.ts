export { useIsMounted } from './useIsMounted';
export { useScreenAlert } from './useScreenAlert';
