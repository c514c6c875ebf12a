// Browser code only: this module starts a Worker and uses the Web Locks API.
export { createOpfsFileSystem } from './opfsFileSystem';
