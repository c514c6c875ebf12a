/** A file refused as a backup. The message says why, in words the teacher reads. */
export class CopiaRecusada extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CopiaRecusada';
  }
}
