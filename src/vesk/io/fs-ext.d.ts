// The one function of fs-ext the Node adapter uses; the package ships no types of its own.
declare module 'fs-ext' {
  export type FlockFlag = 'sh' | 'ex' | 'shnb' | 'exnb' | 'un';
  /** flock(2), synchronously; throws the errno error (code EAGAIN or EWOULDBLOCK when held). */
  export function flockSync(fd: number, flag: FlockFlag): void;
}
