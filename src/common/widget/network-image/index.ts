export { NetworkImage, type NetworkImageProps } from './network-image';
