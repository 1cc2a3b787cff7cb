export { shareTitleAndLink as shareLink } from './shareSheet';
