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
  /** The decoded JSON body, the raw text when it was not JSON, undefined when empty. */
  readonly body?: unknown;
  readonly form?: Readonly<Record<string, RecordedFormValue | RecordedFormValue[]>>;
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

export function recordForm(form: FormData): Record<string, RecordedFormValue | RecordedFormValue[]> {
  const out: Record<string, RecordedFormValue | RecordedFormValue[]> = {};
  form.forEach((value, name) => {
    const recorded: RecordedFormValue =
      typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
    const before = out[name];
    if (before === undefined) out[name] = recorded;
    else out[name] = Array.isArray(before) ? [...before, recorded] : [before, recorded];
  });
  return out;
}
