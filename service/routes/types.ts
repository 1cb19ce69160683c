// A route is a row of a table: method, endpoint path, whether it needs a signed-in user, and a
// handler that turns the request into an outcome. Handlers never throw for a refusal.
import type {IdCipher} from '../ids';
import type {FormField} from '../log';
import type {Realtime} from '../realtime';
import type {StoredFile} from '../model';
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

/** Where answers point: the API's configured base address and the web app. */
export interface Urls {
  /** Ends in "/"; stored files and pictures are served below it. */
  api: string;
  /** The web app's address, ending in "/"; share links live below it ("d/" and a code). */
  website: string;
}

export interface Call extends Services {
  form: FormReader;
  /** The parsed JSON body, or undefined when the body was not JSON. */
  json: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** The query parameters by their names as sent ("columns[0][data]" stays one name). */
  query: Record<string, string | string[] | undefined>;
  urls: Urls;
}

export interface SignedInCall extends Call {
  me: SignedIn;
  /**
   * A stored file's address for this user, valid while the user's access lasts (`publicCode`:
   * the public link the user opened the file by); "" when the user may not see the file.
   */
  fileAddress: (file: StoredFile, publicCode?: string | null) => string;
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

/** Whether a part's name is one entry of the list field `name`: "name[]" or "name[7]". */
function isListEntry(partName: string, name: string): boolean {
  return (
    partName.startsWith(`${name}[`) &&
    partName.endsWith(']') &&
    /^\d*$/.test(partName.slice(name.length + 1, -1))
  );
}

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

  /** The values of a list field, sent as "name[]" or as "name[0]", "name[1]", ..., in order. */
  list(name: string): string[] {
    return this.form.fields.filter(f => isListEntry(f.name, name)).map(f => f.value);
  }

  /** Whether a text field was sent at all (an empty value counts). */
  has(name: string): boolean {
    return this.form.fields.some(f => f.name === name);
  }

  files(name: string): UploadedFile[] {
    return this.form.files.filter(f => f.field === name);
  }

  /** File parts named "name", "name[]" or "name[i]", in the order sent. */
  fileList(name: string): UploadedFile[] {
    return this.form.files.filter(f => f.field === name || isListEntry(f.field, name));
  }
}

/** A header as one text; "" when absent. */
export function header(headers: Call['headers'], name: string): string {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}
