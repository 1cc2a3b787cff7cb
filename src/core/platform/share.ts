export { shareLinkAlone as shareLink } from './shareSheet';
