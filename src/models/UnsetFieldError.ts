/** A model field without a start value was read before anything wrote it: a fault of the caller's order of work. */
export class UnsetFieldError extends Error {
  readonly model: string;
  readonly field: string;

  constructor(model: string, field: string) {
    super(`${model}.${field} was read before it was first written`);
    this.name = 'UnsetFieldError';
    this.model = model;
    this.field = field;
  }
}
