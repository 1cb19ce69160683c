// A route is a row of a table: method, endpoint path, whether it needs a signed-in user, and a
// handler that turns the request into an outcome. Handlers never throw for a refusal.
import type {IdCipher} from '../ids';
import type {FormField} from '../log';
import type {Realtime} from '../realtime';
import type {Outcome} from '../responses';
import type {SignedIn, Store} from '../state';

export interface UploadedFile {
  field: string;
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface Form {
  fields: FormField[];
  files: UploadedFile[];
}

export interface Services {
  store: Store;
  cipher: IdCipher;
  realtime: Realtime;
}

export interface Call extends Services {
  form: FormReader;
  /** The parsed JSON body, or undefined when the body was not JSON. */
  json: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export interface SignedInCall extends Call {
  me: SignedIn;
}

export type Route =
  | {
      method: 'GET' | 'POST';
      path: string;
      auth: false;
      handle: (call: Call) => Outcome | Promise<Outcome>;
    }
  | {
      method: 'GET' | 'POST';
      path: string;
      auth: true;
      handle: (call: SignedInCall) => Outcome | Promise<Outcome>;
    };

export class FormReader {
  constructor(readonly form: Form) {}

  /** The first value of a text field. */
  field(name: string): string | undefined {
    return this.form.fields.find(f => f.name === name)?.value;
  }

  /** Every value of a text field, in order. */
  values(name: string): string[] {
    return this.form.fields.filter(f => f.name === name).map(f => f.value);
  }

  files(name: string): UploadedFile[] {
    return this.form.files.filter(f => f.field === name);
  }
}

/** A header as one text; "" when absent. */
export function header(headers: Call['headers'], name: string): string {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}
