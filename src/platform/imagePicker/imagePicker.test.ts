/*
 * Drives `imagePicker` without a real picker: `setNextResult` presets an answer, the next pick
 * consumes it, and the result is compared. The preset is module state shared by the tests, so it
 * is cleared after each one. The upload cases need no preset and hand `toUploadFile` a picked
 * image directly.
 */
import { imagePicker } from './index';

afterEach(() => {
  imagePicker.setNextResult(null);
});

describe('imagePicker test hook', () => {
  test('answers the next pick only, then the picker itself runs again', async () => {
    imagePicker.setNextResult({ kind: 'picked', image: { uri: 'file:///a.jpg' } });
    expect(await imagePicker.pick({ source: 'album' })).toEqual({
      kind: 'picked',
      image: { uri: 'file:///a.jpg' },
    });
    // No picker exists under Jest: the second pick does not see the first answer again.
    expect((await imagePicker.pick({ source: 'album' })).kind).not.toBe('picked');
  });

  test('a picker that throws answers failed instead of throwing', async () => {
    // `pick` awaits the preset inside its `try`, so the rejection becomes `String(e)`, "Error: no
    // album".
    imagePicker.setNextResult(Promise.reject(new Error('no album')));
    expect(await imagePicker.pick({ source: 'camera' })).toEqual({
      kind: 'failed',
      reason: 'Error: no album',
    });
  });

  test('a picked file is uploaded as a plain octet stream with the same bytes', async () => {
    const bytes = new Uint8Array([1, 2, 3, 250]);
    const file = await imagePicker.toUploadFile({
      uri: 'blob:x',
      file: new Blob([bytes], { type: 'image/png' }),
    });
    expect(file).toBeInstanceOf(Blob);
    expect((file as Blob).type).toBe('application/octet-stream');
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(bytes);
  });

  test('without a file the phone uploads from the picked address', async () => {
    expect(
      await imagePicker.toUploadFile({ uri: 'file:///a.jpg', mimeType: 'image/jpeg' }),
    ).toEqual({
      uri: 'file:///a.jpg',
      type: 'application/octet-stream',
    });
  });
});
