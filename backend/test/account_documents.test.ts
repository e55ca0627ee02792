/*
 * Sends account documents over HTTP to a running test server, then checks the answer against what
 * ended up in its database and photo folder. Requests go through `call`, with a token that
 * `register` obtains, while the decisions of the back office are made by calling `runBackoffice`
 * directly on the same database. One server is shared by the whole run, so rows and folders pile
 * up: tests register users of their own and compare with a `snapshot` taken just before the
 * request, not with fixed totals. A refusal must leave document count, folders and user status as
 * they were.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import {
  affiliationFields,
  personalDataFields,
} from '../src/account_documents/account_document_fields.ts';
import {
  alreadyAffiliatedMessage,
  requestUnderReviewMessage,
} from '../src/account_documents/account_document_kinds.ts';
import { runBackoffice } from '../src/account_documents/backoffice.ts';
import {
  heicPicture,
  jpegOfSize,
  jpegPicture,
  losslessWebpPicture,
  pngPicture,
  webpPicture,
} from './pictures.ts';
import { startTestServer, type JsonAnswer, type TestServer } from './test_server.ts';

type Json = Record<string, unknown>;

let server: TestServer;
/**
 * The command's entry script as a file path, for the test that has to start it as a process of its
 * own.
 */
const backofficeMain = fileURLToPath(
  new URL('../src/account_documents/backoffice_main.ts', import.meta.url),
);

/**
 * Sends a GET when there is no body and a POST otherwise. `headers` is spread last, so a caller
 * can add an idempotency key or replace a default.
 */
async function call(
  path: string,
  {
    token,
    body,
    headers = {},
  }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const response = await fetch(`${server.baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The raw text is kept beside the parsed body so that a failed status assertion can print what
  // the server said. An answer that is not JSON makes this helper throw, including for error
  // statuses.
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, body: JSON.parse(text) };
}

/**
 * Signs up and then signs in, because the token comes from the sign-in answer. The e-mail must be
 * new to the shared server, or the sign-up is refused as taken.
 */
async function register(email: string): Promise<{ token: string; id: string }> {
  const answer = await call('/signUpByEmail/', {
    body: { email, password: 'secreto123', name: email },
  });
  assert.equal(answer.status, 200, answer.text);
  const signedIn = await call('/signIn/', { body: { email, password: 'secreto123' } });
  assert.equal(signedIn.status, 200, signedIn.text);
  const { token, userInfo } = signedIn.body as { token: string; userInfo: { id: string } };
  return { token, id: userInfo.id };
}

/**
 * `jpeg` is a function, called with or without a size, whereas the other pictures are ready-made
 * buffers.
 */
const jpeg = jpegOfSize;
const png = pngPicture;
const webp = webpPicture;
const heic = heicPicture;
/**
 * Starts with the signature of a real GIF, so it stands for a known picture type that is not
 * accepted.
 */
const gif = Buffer.from('GIF89a-not-accepted');

/** Every field of the kind, as the app sends them; `changes` replaces or adds values. */
function fieldsOf(concept: '10' | '11', changes: Record<string, string> = {}) {
  // Concept 11 is the affiliation request and 10 the change of personal data; their field lists
  // differ.
  const rules = concept === '11' ? affiliationFields : personalDataFields;
  const values: Record<string, string> = {
    'nombre comercial': 'Colmado Rosa',
    latitud: '18.4861',
    longitud: '-69.9312',
    ...changes,
  };
  // Ids keep the order of the rules, with added ones at the end, and the set drops an id present
  // in both. Fields without a value below are sent as empty text.
  const ids = [...new Set([...rules.map((rule) => rule.id), ...Object.keys(changes)])];
  return ids.map((id) => ({ campo_id: id, value: values[id] ?? '' }));
}

/**
 * Builds a complete, acceptable body that tests then spoil in one place. `user` is the user's id
 * for concept 11 but the e-mail for concept 10; the server refuses an e-mail in an affiliation
 * request.
 */
function accountDocument(concept: '10' | '11', user: string, photos: readonly Buffer[]) {
  return {
    documentHeader: {
      type: 'SS',
      concept,
      status: 'Pendiente',
      documentValue: 0.0,
      value_1: 0.0,
      Title: 'Actualiza los datos personales del afiliado',
      user,
      UserInfo: { name: 'Rosa Peña', email: user },
    },
    documentDetail: {
      items: [{ reference: '', quantity_1: 0, netValue: 0.0 }],
      Payments: [{ type: 'FP' }],
    },
    variableData: fieldsOf(concept),
    files: { files: photos.map((bytes) => ({ type: 'image', base64: bytes.toString('base64') })) },
  };
}

/**
 * A table name cannot be a bound SQL parameter, so it is written into the statement; pass fixed
 * names here.
 */
const count = (table: string) =>
  Number(server.database.prepare(`SELECT count(*) AS n FROM ${table}`).get()?.n);

/**
 * A function rather than a constant, since `server` is assigned only when the `before` hook runs.
 */
const photoFolder = () => join(server.folder, 'document_files');

/**
 * The folder may not exist before the first upload, which counts as empty. Sorting makes two
 * listings comparable whatever order the file system returns.
 */
const storedFolders = () => (existsSync(photoFolder()) ? readdirSync(photoFolder()).sort() : []);

/**
 * Reads the columns that an affiliation request or a decision may change, so two calls can be
 * compared whole. An unknown id gives an empty object.
 */
function userRow(id: string): Json {
  // node:sqlite rows have no prototype; a plain copy compares with object literals.
  return {
    ...server.database
      .prepare(
        'SELECT orderstate, doc_id, servicio_cliente, auxiliar_cliente FROM users WHERE id = ?',
      )
      .get(id),
  };
}

/**
 * Checks a refusal from both sides: the error answer, and the document count and folder names
 * against `before`. That snapshot must be taken just before the request, as earlier tests have
 * left documents behind.
 */
function assertNothingStored(
  answer: JsonAnswer,
  status: number,
  before: { documents: number; folders: string[] },
) {
  assert.equal(answer.status, status, answer.text);
  assert.equal((answer.body as Json).hasError, true);
  assert.equal(count('documents'), before.documents);
  assert.deepEqual(storedFolders(), before.folders);
}

const snapshot = () => ({ documents: count('documents'), folders: storedFolders() });

// Nearly every test registers its own users from the same client, so the hourly sign-up limit is
// raised well out of the way.
before(async () => {
  server = await startTestServer({ SIGN_UPS_PER_HOUR: '1000' });
});

after(() => server.close());

describe('the affiliation request', () => {
  test('stores the request, its photos as sent and its position, and puts the user under review', async () => {
    const { token, id } = await register('rosa.request@colmado.test');
    // One picture of each accepted type, with WebP in two encodings, so that file naming is
    // checked for all of them in one request.
    const photos = [jpeg(), png, webp, heic, losslessWebpPicture];

    const answer = await call('/postDocument/', { token, body: accountDocument('11', id, photos) });

    assert.equal(answer.status, 200, answer.text);
    const key = (answer.body as { documentKey: Json }).documentKey;
    assert.equal(key.docType, 'SS');
    // The document id joins fixed parts with the prefix and number from the answer. The same text
    // must appear in the user's row and in what `/user/` returns.
    const docId = `01-01-SS-${String(key.prefix)}-${String(key.docNum)}`;
    assert.deepEqual(userRow(id), {
      orderstate: 'InProcess',
      doc_id: docId,
      servicio_cliente: null,
      auxiliar_cliente: null,
    });
    const me = await call('/user/', { token });
    assert.equal((me.body as { data: Json }).data.docId, docId);

    const document = server.database
      .prepare("SELECT id, files_folder FROM documents WHERE user_id = ? AND doc_type = 'SS'")
      .get(id) as { id: number; files_folder: string };
    // Files are numbered by their place in the request and get the extension of their type. A
    // plain text sort keeps that order because a request holds at most 8 photos, so the numbers
    // have one digit.
    const files = readdirSync(join(photoFolder(), document.files_folder)).sort();
    assert.deepEqual(files, ['1.jpg', '2.png', '3.webp', '4.heic', '5.webp']);
    // Comparing bytes proves that the picture was stored as sent, not encoded again.
    assert.deepEqual(readFileSync(join(photoFolder(), document.files_folder, '2.png')), png);
    const fields = server.database
      .prepare('SELECT value FROM document_fields WHERE document_id = ? ORDER BY position')
      .all(document.id)
      .map((row) => row.value);
    // The position is sent as the last two fields. Reading them back in `position` order shows
    // that the order of the fields survives storage.
    assert.deepEqual(fields.slice(-2), ['18.4861', '-69.9312']);
  });

  test('refuses a document naming another user, or the e-mail instead of the id', async () => {
    const { token } = await register('rosa.forger@colmado.test');
    // The first name belongs to another account; the second is the sender's own e-mail, which is
    // refused too because an affiliation request must carry the id.
    for (const user of ['demo-activo', 'rosa.forger@colmado.test']) {
      const before = snapshot();
      const answer = await call('/postDocument/', {
        token,
        body: accountDocument('11', user, [jpeg(), jpeg()]),
      });
      assertNothingStored(answer, 403, before);
    }
  });

  // With the length of `jpegPicture` added, this comes to 12,582,913 bytes, one more than 12 MiB.
  const oversized = jpeg(12 * 1024 * 1024 - jpegPicture.length + 1);
  // Each case holds a title, the photos (or raw text to send in place of Base64) and the expected
  // message. Messages count photos from 1, so the GIF in second place is "Photo 2". The later
  // cases begin with a valid signature but break off or continue with something else, so
  // recognising the first bytes is not enough to accept a picture.
  const refusals: [string, Buffer[] | string, RegExp][] = [
    ['nine photos', Array.from({ length: 9 }, () => jpeg()), /at most 8 photos/],
    ['a GIF', [jpeg(), gif], /Photo 2 is not a JPEG, PNG, WebP or HEIC picture/],
    ['a photo over 12 MB', [oversized], /Photo 1 is larger than 12 MB/],
    ['text that is not Base64', 'not*base64', /Photo 1 is not Base64 text/],
    ['a 3-byte JPEG', [Buffer.from('ffd8ff', 'hex')], /Photo 1 is not a readable picture/],
    [
      'a JPEG header followed by a web page',
      [Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.from('<html><script>x</script>')])],
      /Photo 1 is not a readable picture/,
    ],
    [
      'a PNG whose chunks break off',
      [pngPicture.subarray(0, pngPicture.length - 20)],
      /Photo 1 is not a readable picture/,
    ],
    [
      'a WebP without its picture',
      [Buffer.concat([webpPicture.subarray(0, 20), Buffer.alloc(webpPicture.length - 20)])],
      /Photo 1 is not a readable picture/,
    ],
    ['a HEIC without its size', [heicPicture.subarray(0, 24)], /Photo 1 is not a readable picture/],
  ];
  for (const [name, photos, message] of refusals) {
    test(`refuses ${name} with nothing stored and the user unchanged`, async () => {
      // The case's index goes into the address because titles contain spaces, which the e-mail
      // rule refuses: the first case becomes user "refused.0".
      const { token, id } = await register(
        `refused.${refusals.findIndex(([n]) => n === name)}@colmado.test`,
      );
      // Text is put into the body directly, since `accountDocument` would encode it and so turn it
      // into valid Base64.
      const body =
        typeof photos === 'string'
          ? {
              ...accountDocument('11', id, []),
              files: { files: [{ type: 'image', base64: photos }] },
            }
          : accountDocument('11', id, photos);
      const before = snapshot();

      const answer = await call('/postDocument/', { token, body });

      assertNothingStored(answer, 400, before);
      assert.match(String((answer.body as Json).message), message);
      // "Inactive" is the status a new user starts with, so a refused request has not put the user
      // under review.
      assert.equal(userRow(id).orderstate, 'Inactive');
    });
  }

  test('a write that fails after the photos leaves neither rows nor files', async () => {
    const { token, id } = await register('rosa.rollback@colmado.test');
    // Makes the insert of the remembered answer fail, which comes after the photos are written.
    // Document rows, user status and files must then all be undone together.
    server.database.exec(`CREATE TRIGGER fail_answers BEFORE INSERT ON idempotent_answers
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const before = snapshot();
    try {
      // The idempotency key matters here: the trigger fires on storing an answer under a key, so
      // the request has to carry one.
      const response = await fetch(`${server.baseUrl}/postDocument/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
          'idempotency-key': 'rollback-test-1',
        },
        body: JSON.stringify(accountDocument('11', id, [jpeg(), jpeg()])),
      });
      assert.equal(response.status, 500);
    } finally {
      // The trigger sits in the shared database. Left in place, it would also break the later test
      // that sends a key.
      server.database.exec('DROP TRIGGER fail_answers');
    }
    assert.equal(count('documents'), before.documents);
    assert.deepEqual(storedFolders(), before.folders);
    assert.equal(userRow(id).orderstate, 'Inactive');
  });
});

describe('who decides', () => {
  test("the back office sets a request's status, whatever the phone wrote", async () => {
    const { token, id } = await register('rosa.status@colmado.test');
    const document = accountDocument('11', id, [jpeg(), jpeg()]);
    // Changes the status alone and keeps the rest of the header valid, so the request is accepted
    // and the claimed "Aprobado" is simply replaced by "Pendiente".
    const answer = await call('/postDocument/', {
      token,
      body: { ...document, documentHeader: { ...document.documentHeader, status: 'Aprobado' } },
    });
    assert.equal(answer.status, 200, answer.text);
    const stored = server.database
      .prepare("SELECT status FROM documents WHERE user_id = ? AND doc_type = 'SS'")
      .get(id);
    assert.equal(stored?.status, 'Pendiente');
    assert.match(runBackoffice(server.database, ['list']), /affiliation {2}rosa\.status@/);
  });

  test('an affiliate cannot apply again, nor a shop with a request under review', async () => {
    const { token, id } = await register('rosa.twice@colmado.test');
    // Reused below for the repeated request. The second request in between has no key, so it
    // counts as a new one and meets the 409.
    const headers = { 'idempotency-key': 'first-request-0001' };
    const first = await call('/postDocument/', {
      token,
      body: accountDocument('11', id, [jpeg(), jpeg()]),
      headers,
    });
    assert.equal(first.status, 200, first.text);
    const underReview = userRow(id);

    const second = await call('/postDocument/', {
      token,
      body: accountDocument('11', id, [jpeg(), jpeg()]),
    });
    assert.equal(second.status, 409, second.text);
    assert.equal((second.body as Json).message, requestUnderReviewMessage);
    // Comparing the whole row also shows that the refused request did not replace the document id
    // of the first.
    assert.deepEqual(userRow(id), underReview);
    // The first request sent again with its key still gets its answer.
    const repeated = await call('/postDocument/', {
      token,
      body: accountDocument('11', id, [jpeg(), jpeg()]),
      headers,
    });
    assert.equal(repeated.status, 200, repeated.text);
    assert.deepEqual(repeated.body, first.body);

    // Approval changes the reason for refusal: the same request is still a 409, but now with the
    // message for a shop already affiliated.
    runBackoffice(server.database, ['approve', id]);
    const approved = userRow(id);
    const again = await call('/postDocument/', {
      token,
      body: accountDocument('11', id, [jpeg(), jpeg()]),
    });
    assert.equal(again.status, 409, again.text);
    assert.equal((again.body as Json).message, alreadyAffiliatedMessage);
    assert.deepEqual(userRow(id), approved);
  });

  // Each function returns a copy of a valid request with one thing wrong, so the 400 can be traced
  // to that change. "calle" is already among the fields, so adding it again makes a duplicate. The
  // quantities cover a fraction, a number beyond exact integers and a negative one. The megabyte
  // note fits within this route's body limit, so it must be refused as a 400 and not a 413.
  const malformed: [string, (document: Json) => Json][] = [
    [
      'a repeated field',
      (d) => ({
        ...d,
        variableData: [...(d.variableData as Json[]), { campo_id: 'calle', value: 'Otra' }],
      }),
    ],
    [
      'an unknown field',
      (d) => ({
        ...d,
        variableData: [...(d.variableData as Json[]), { campo_id: 'saldo', value: '1' }],
      }),
    ],
    ['a missing field', (d) => ({ ...d, variableData: (d.variableData as Json[]).slice(1) })],
    [
      'a field value too long',
      (d) => ({
        ...d,
        variableData: (d.variableData as Json[]).map((f) =>
          f.campo_id === 'calle' ? { ...f, value: 'x'.repeat(201) } : f,
        ),
      }),
    ],
    ...[1.5, 1e20, -1].map((quantity): [string, (document: Json) => Json] => [
      `an item quantity of ${quantity}`,
      (d) => ({
        ...d,
        documentDetail: {
          items: [{ reference: '', quantity_1: quantity, netValue: 0 }],
          Payments: [],
        },
      }),
    ]),
    [
      'a header member of its own',
      (d) => ({ ...d, documentHeader: { ...(d.documentHeader as Json), saldo: 5 } }),
    ],
    [
      'a header note of a megabyte',
      (d) => ({
        ...d,
        documentHeader: { ...(d.documentHeader as Json), note: 'x'.repeat(1024 * 1024) },
      }),
    ],
  ];
  for (const [name, change] of malformed) {
    test(`a request with ${name} is a 400 with nothing stored`, async () => {
      const { token, id } = await register(
        `malformed.${malformed.findIndex(([n]) => n === name)}@colmado.test`,
      );
      const before = snapshot();
      const answer = await call('/postDocument/', {
        token,
        body: change(accountDocument('11', id, [jpeg(), jpeg()]) as unknown as Json),
      });
      assertNothingStored(answer, 400, before);
    });
  }
});

describe('bodies', () => {
  test('the document route takes photos up to 64 MiB in all; other routes keep 1 MiB', async () => {
    const { token, id } = await register('rosa.large@colmado.test');
    // Four photos of 3 MiB make about 16 MiB once Base64 adds its third, far beyond the 1 MiB of
    // other routes but accepted here.
    const fourPhotos = Array.from({ length: 4 }, () => jpeg(3 * 1024 * 1024));
    const accepted = await call('/postDocument/', {
      token,
      body: accountDocument('10', 'rosa.large@colmado.test', fourPhotos),
    });
    assert.equal(accepted.status, 200, accepted.text);

    // Eight photos are allowed, and 9 MiB is below the limit for one photo, so only the total can
    // be at fault: 72 MiB of pictures, about 96 MiB as Base64.
    const tooLarge = await call('/postDocument/', {
      token,
      body: accountDocument(
        '11',
        id,
        Array.from({ length: 8 }, () => jpeg(9 * 1024 * 1024)),
      ),
    });
    assert.equal(tooLarge.status, 413);

    // The password alone exceeds 1 MiB, so the body is refused for its size before any credentials
    // matter.
    const signIn = await call('/signIn/', {
      body: { email: 'x@colmado.test', password: 'p'.repeat(1024 * 1024 + 1) },
    });
    assert.equal(signIn.status, 413);
  });
});

describe('the back office', () => {
  test('lists pending documents, approves one request and rejects another', async () => {
    const approved = await register('rosa.approve@colmado.test');
    const rejected = await register('rosa.reject@colmado.test');
    for (const { token, id } of [approved, rejected]) {
      const answer = await call('/postDocument/', {
        token,
        body: accountDocument('11', id, [jpeg(), jpeg(), jpeg(), jpeg()]),
      });
      assert.equal(answer.status, 200, answer.text);
    }
    // A change of personal data is accepted while the same user's affiliation request is under
    // review; the 409 concerns affiliation requests.
    const update = await call('/postDocument/', {
      token: approved.token,
      body: accountDocument('10', 'rosa.approve@colmado.test', [jpeg()]),
    });
    assert.equal(update.status, 200, update.text);

    const listed = runBackoffice(server.database, ['list']);
    assert.match(listed, /affiliation {2}rosa\.approve@colmado\.test/);
    assert.match(listed, /personal data {2}rosa\.approve@colmado\.test/);
    assert.match(listed, /4 photo\(s\)/);
    assert.match(listed, /latitud: 18\.4861/);

    // A request can be named by the user's e-mail, as here, or by the user's id, as in the
    // rejection that follows.
    assert.match(
      runBackoffice(server.database, ['approve', 'rosa.approve@colmado.test']),
      /approved/,
    );
    assert.match(runBackoffice(server.database, ['reject', rejected.id]), /rejected/);

    const row = userRow(approved.id);
    assert.equal(row.orderstate, 'Active');
    assert.match(String(row.servicio_cliente), /^C\d+$/);
    assert.equal(row.auxiliar_cliente, '1');
    assert.equal(userRow(rejected.id).orderstate, 'Inactive');
    // The token dates from before the approval, so the new status reaches a signed-in user without
    // another sign-in.
    const me = await call('/user/', { token: approved.token });
    assert.equal((me.body as { data: Json }).data.orderstate, 'Active');

    // The pattern names the affiliation lines, because approving the request does not by itself
    // say anything about the pending personal data of the same user.
    assert.doesNotMatch(
      runBackoffice(server.database, ['list']),
      /affiliation {2}rosa\.(approve|reject)/,
    );
    // A decision is final for that request: once rejected, it is no longer pending and cannot be
    // approved.
    assert.throws(
      () => runBackoffice(server.database, ['approve', rejected.id]),
      /No pending affiliation request/,
    );
  });

  test("prints applicants' values with control characters escaped, and field names", async () => {
    const { token, id } = await register('rosa.escape@colmado.test');
    const document = accountDocument('11', id, [jpeg(), jpeg()]);
    // The escape sequence would clear a terminal, and the line break would let the rest pass for
    // another row of the list.
    const forged = '\u001b[2J\nFAKE-1  affiliation  otro@colmado.test';
    const answer = await call('/postDocument/', {
      token,
      body: {
        ...document,
        variableData: document.variableData.map((field) =>
          field.campo_id === 'nombre comercial'
            ? { ...field, value: forged }
            : field.campo_id === 'C3171'
              ? { ...field, value: '4' }
              : field,
        ),
      },
    });
    assert.equal(answer.status, 200, answer.text);
    const listed = runBackoffice(server.database, ['list']);
    // The pattern leaves out U+000A alone, as the list needs its own line ends.
    assert.ok(!/[\u0000-\u0009\u000b-\u001f]/.test(listed), 'no control character but line ends');
    assert.match(listed, /nombre comercial: \\u001b\[2J\\u000aFAKE-1/);
    // The list shows the field's readable name in place of its id. The next check covers the whole
    // list, so requests left by earlier tests must not show the id either.
    assert.match(listed, /número de empleados: 4/);
    assert.doesNotMatch(listed, /C3171/);
  });

  test('refuses a database path that names no database, creating none', async () => {
    const missing = join(server.folder, 'mistyped.sqlite');
    // Runs as a separate process so that the path is taken from the environment and the exit
    // status can be seen. SQLite normally creates a missing file on opening, so a mistyped path
    // could otherwise pass for an empty database.
    const child = spawnSync(process.execPath, [backofficeMain, 'list'], {
      env: { ...process.env, DATABASE_PATH: missing },
      encoding: 'utf8',
    });
    assert.equal(child.status, 1);
    assert.match(child.stderr, /No database at .*mistyped\.sqlite/);
    assert.equal(existsSync(missing), false);
  });

  test('refuses unknown commands with its usage', () => {
    // In turn: no command, a missing user, an argument too many and an unknown command.
    for (const args of [[], ['approve'], ['list', 'x'], ['delete', 'x']]) {
      assert.throws(() => runBackoffice(server.database, args), /Usage: npm run backoffice/);
    }
  });
});
