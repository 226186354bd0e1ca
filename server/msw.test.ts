/** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} */
import { useStandInServer } from '../test/server';
import { SERVICEURL } from '../src/core/settings';

const app = useStandInServer();

test('a form POST through fetch reaches the stand-in with its fields in order', async () => {
  // The override echoes the parsed form back as name and value pairs, so the assertion sees what
  // the server decoded: the empty `token` survives as a pair, `%20` becomes a space and `%2B` a
  // plus sign.
  app.override('/app/test/echo', ({ form, ok }) => ok(form));
  const response = await fetch(`${SERVICEURL}/app/test/echo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', version: '4.1.1' },
    body: 'token=&wd=%E8%BD%AE%E8%83%8E%20A%2B&p=1',
  });
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({
    status: 1,
    info: [
      ['token', ''],
      ['wd', '轮胎 A+'],
      ['p', '1'],
    ],
  });
  expect(app.received('/app/test/echo')).toHaveLength(1);
});

test('a refused request answers 400 through fetch too', async () => {
  const response = await fetch(`${SERVICEURL}/app/common/uploadImage`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', version: '4.1.1' },
    body: '{}',
  });
  expect(response.status).toBe(400);
  expect((await response.json()).info).toMatch(/^bad request: /);
});

test('the picture upload takes a multipart body and serves the picture back', async () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'pic.jpg');
  const response = await fetch(`${SERVICEURL}/app/common/uploadImage`, {
    method: 'POST',
    headers: { version: '4.1.1' },
    body: form,
  });
  const reply = await response.json();
  // Id 2 is the value `nextUploadId` starts from, so this upload is the first since the reset.
  expect(reply).toEqual({ status: 1, info: { id: 2, path: `${SERVICEURL}/uploads/2.jpg` } });
  const picture = await fetch(reply.info.path);
  expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
});

// Relies on running after the upload above, which used id 2: without a reset the log would hold
// those requests and the counter would have moved on. Run alone, it proves nothing.
test('state and log were reset after the previous tests', () => {
  expect(app.log).toEqual([]);
  expect(app.state.nextUploadId).toBe(2);
});
