/**
 * The failures of the data layer. Every message names what went wrong (a record, a key, a shape)
 * but never the address of the call, its query or its body: those may hold a user name and a
 * password.
 */
export class DataError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** A JSON value that a record reader cannot accept: a wrong type or a missing required key. */
export class ReadError extends DataError {
  /** The record whose reader failed, e.g. "Cctv". */
  readonly record: string;
  /** The key that failed, or undefined when the value itself was not a JSON object. */
  readonly key: string | undefined;
  /** Where in the document the value stands, e.g. "ApiCctv.cctv_it.data[3].id_cctv". */
  readonly path: string;

  constructor(record: string, key: string | undefined, path: string, problem: string) {
    super(`${record}${key === undefined ? "" : `."${key}"`} ${problem} (at ${path})`);
    this.record = record;
    this.key = key;
    this.path = path;
  }
}

/** The reply's body is not one JSON document holding an object (an HTML page, nothing, ...). */
export class ReplyError extends DataError {}

/** A body value that cannot be sent (absent or not a text); raised before anything is sent. */
export class BodyError extends DataError {
  readonly key: string;

  constructor(key: string, problem: string) {
    super(`the value of "${key}" ${problem}; nothing was sent`);
    this.key = key;
  }
}

/** The file to upload could not be read; raised before anything is sent. */
export class FileReadError extends DataError {}

/**
 * The service could not be reached, the connection broke, or no whole answer came in time.
 * `mayHaveArrived` is false only when the platform said that nothing was sent (the connection
 * was refused, the host's address was not found); after a time-out, a connection that broke
 * once the call was sent, or a failure that says neither, the service may have done the work.
 */
export class ConnectionError extends DataError {
  readonly mayHaveArrived: boolean;

  constructor(message: string, options: { cause?: unknown; mayHaveArrived?: boolean } = {}) {
    super(message, "cause" in options ? { cause: options.cause } : undefined);
    this.mayHaveArrived = options.mayHaveArrived ?? true;
  }
}
