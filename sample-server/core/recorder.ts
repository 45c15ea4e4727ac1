/** A form field as recorded: the text, or what was sent for a file. */
export type RecordedFormValue = string | { file: string; type: string; size: number };

export interface RecordedRequest {
  /** Counts from 1 since the server was made; a reset does not restart it. */
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Header names in lower case, as the Fetch API gives them. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The decoded JSON body, the raw text when it was not JSON, undefined when empty; a body longer
   * than `RECORDED_BODY_BYTES` keeps only its first bytes, as text.
   */
  readonly body?: unknown;
  /** Form fields up to `RECORDED_BODY_BYTES` of names and texts; the fields past it are left out. */
  readonly form?: Readonly<Record<string, RecordedFormValue | RecordedFormValue[]>>;
  /** Set when the record kept only part of the body or form: its full length in bytes. */
  readonly bodyBytes?: number;
}

/** How many bytes of a body (or of a form's names and texts) a recorded request keeps. */
export const RECORDED_BODY_BYTES = 16 * 1024;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** The first `limit` bytes of `text` (a character cut in two is dropped), and its full length. */
export function clipText(text: string, limit: number): { text: string; bytes: number } {
  const bytes = encoder.encode(text);
  if (bytes.length <= limit) return { text, bytes: bytes.length };
  const kept = new TextDecoder().decode(bytes.subarray(0, limit)).replace(/\uFFFD$/, '');
  return { text: kept, bytes: bytes.length };
}

export interface RequestFilter {
  method?: string;
  /** An exact path ("/api/v3/user/"); see `normalizePath`. */
  path?: string;
}

/** "v3/user/" is short for "/api/v3/user/"; a path with a leading slash stands as it is. */
export function normalizePath(path: string): string {
  return path.startsWith('/') ? path : `/api/${path}`;
}

/** The last `limit` requests, oldest first. */
export class RequestRecorder {
  private readonly entries: RecordedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 1000) {}

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: ++this.seq, ...entry };
    this.entries.push(recorded);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    const path = filter.path === undefined ? undefined : normalizePath(filter.path);
    return this.entries.filter((e) => (!method || e.method === method) && (!path || e.path === path));
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export interface RecordedForm {
  readonly fields: Record<string, RecordedFormValue | RecordedFormValue[]>;
  /** Set when fields were cut or left out: the length of all names and texts. */
  readonly bytes?: number;
}

export function recordForm(form: FormData, limit = RECORDED_BODY_BYTES): RecordedForm {
  const fields: Record<string, RecordedFormValue | RecordedFormValue[]> = {};
  const keep = (name: string, value: RecordedFormValue) => {
    const before = fields[name];
    if (before === undefined) fields[name] = value;
    else fields[name] = Array.isArray(before) ? [...before, value] : [before, value];
  };
  let total = 0;
  form.forEach((value, name) => {
    const room = limit - total;
    const nameBytes = byteLength(name);
    const size = nameBytes + byteLength(typeof value === 'string' ? value : value.name);
    total += size;
    if (size <= room) {
      keep(
        name,
        typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size },
      );
    } else if (typeof value === 'string' && nameBytes < room) {
      keep(name, clipText(value, room - nameBytes).text);
    }
  });
  return total <= limit ? { fields } : { fields, bytes: total };
}
