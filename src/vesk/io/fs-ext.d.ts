// The one function of fs-ext the Node adapter uses; the package ships no types of its own.
declare module 'fs-ext' {
  export type FlockFlag = 'sh' | 'ex' | 'shnb' | 'exnb' | 'un';
  export function flock(fd: number, flag: FlockFlag, callback: (error: NodeJS.ErrnoException | null) => void): void;
}
