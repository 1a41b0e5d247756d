/** Raised by every model reader when a value has the wrong kind; the whole read fails. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}
