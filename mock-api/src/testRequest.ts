import { request as httpRequest } from 'node:http';

// One request to a running local API, for its tests. node:http rather than fetch: the jest preset swaps fetch
// for a stand-in that never reaches the network.

export interface TestFile {
  readonly field: string;
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface TestBody {
  readonly json?: unknown;
  /** Text fields of a multipart form, sent with `files`. */
  readonly form?: Readonly<Record<string, string>>;
  readonly files?: readonly TestFile[];
}

export interface TestAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly bytes: Buffer;
  /** The answer read as JSON; the text itself when it is not JSON (a page, a redirect). */
  // The tests read a field or two of each answer; a typed answer would only add casts.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly body: any;
}

const BOUNDARY = 'local-api-test-boundary';

function multipart(form: Readonly<Record<string, string>>, files: readonly TestFile[]): Buffer {
  const parts: Buffer[] = Object.entries(form).map(([name, value]) =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      Buffer.from(file.bytes),
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

export function testRequest(
  url: string,
  method: string,
  token?: string,
  body: TestBody = {},
): Promise<TestAnswer> {
  let payload: Buffer | undefined;
  let type: string | undefined;
  if (body.json !== undefined) {
    payload = Buffer.from(JSON.stringify(body.json));
    type = 'application/json';
  } else if (body.form !== undefined || body.files !== undefined) {
    payload = multipart(body.form ?? {}, body.files ?? []);
    type = `multipart/form-data; boundary=${BOUNDARY}`;
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method,
        headers: {
          Accept: 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(type ? { 'Content-Type': type } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString();
          let parsed: unknown = text;
          try {
            parsed = text ? JSON.parse(text) : null;
          } catch {
            // Not JSON: the text stands.
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
