import type { AxiosError, AxiosResponse } from 'axios';
import { action, makeObservable, observable, observableRef } from 'mobx';

export type RequestError = false | { message: string } | { err: unknown };

type AnyOperation = (...args: any[]) => Promise<AxiosResponse | undefined | null>;

type ReplyBody<Op extends AnyOperation> = NonNullable<Awaited<ReturnType<Op>>>['data'];

// Axios's own test, without loading axios for it: the clients load with the first call (./http).
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;

/** The `message` of a failed reply's body, when it carries a text there. */
const bodyMessage = (body: unknown): string | undefined => {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
};

/**
 * The message of a failed call's error (the server's own, when it sent one), else `fallback`: every
 * dialog that reports a failed call reads it this way.
 */
export function messageOf(error: RequestError, fallback: string): string {
  return error && 'message' in error && error.message ? error.message : fallback;
}

/**
 * One server operation and the outcome of its last settled call. `create` never rejects: screens and
 * stores wait for it and branch on `success`. A subclass only binds the operation.
 */
export class Request<Op extends AnyOperation = AnyOperation> {
  loading = false;
  success = false;
  status: number | false = false;
  result: ReplyBody<Op> | false = false;
  error: RequestError = false;

  protected readonly apiCall: Op;

  // Bumped by clear(): a call started before it belongs to a session that has ended.
  private generation = 0;

  constructor(apiCall: Op) {
    this.apiCall = apiCall;
    makeObservable<Request<Op>>(this, {
      loading: observable,
      success: observable,
      status: observable,
      result: observableRef,
      error: observableRef,
      setLoading: action,
      setSuccess: action,
      setStatus: action,
      setResult: action,
      setError: action,
      clear: action,
    });
  }

  setLoading(value: boolean) {
    this.loading = value;
  }

  setSuccess(value: boolean) {
    this.success = value;
  }

  setStatus(value: number | false) {
    this.status = value;
  }

  setResult(value: ReplyBody<Op> | false) {
    this.result = value;
  }

  setError(value: RequestError) {
    this.error = value;
  }

  /** Back to the state of a request that never ran. */
  clear() {
    this.generation += 1;
    this.result = false;
    this.error = false;
    this.loading = false;
    this.success = false;
  }

  async create(...args: Parameters<Op>): Promise<this | undefined> {
    const generation = this.generation;
    this.setLoading(true);
    let response: AxiosResponse | undefined | null;
    try {
      response = await this.apiCall(...args);
    } catch (err) {
      if (generation !== this.generation) {
        return undefined;
      }
      this.setLoading(false);
      this.setSuccess(false);
      this.setError({ err });
      const reply = isAxiosError(err) ? err.response : undefined;
      if (reply && typeof reply.status === 'number') {
        this.setStatus(reply.status);
      }
      const message = bodyMessage(reply?.data);
      if (message !== undefined) {
        this.setError({ message });
      }
      return undefined;
    }

    // A reply to a call made before clear() (the customer signed out meanwhile) belongs to an ended
    // session: its body must never reach the next customer, and it must not touch the fields either,
    // which may already describe the next customer's call. Its caller reads it as failed.
    if (generation !== this.generation) {
      return undefined;
    }
    this.setLoading(false);
    if (!response) {
      // A call that settles without a reply is a failure, never a success.
      this.setSuccess(false);
      this.setError({ message: 'Erro do servidor' });
      return undefined;
    }
    this.setStatus(response.status);
    if (response.status < 400) {
      this.setError(false);
      this.setSuccess(true);
      this.setResult(response.data);
      return this;
    }
    this.setSuccess(false);
    this.setError({ message: response.status >= 500 ? 'Erro do servidor' : 'Erro dos dados' });
    return undefined;
  }
}
