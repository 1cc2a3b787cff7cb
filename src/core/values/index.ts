export { isUsable, firstUsable } from './usable';
