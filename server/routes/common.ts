/** Stand-in endpoints shared by several screens: the picture upload and the guide pages. */
import { ensureGuidePictures, GUIDE_NAMES } from '../fixtures/guide';
import type { RouteTable } from '../types';

export const commonRoutes: RouteTable = {
  /** Keeps the picture's bytes, served back under "/uploads/<id>.<ext>". */
  '/app/common/uploadImage': ({ files, state, origin, ok, fail }) => {
    const file = files.find((f) => f.name === 'file');
    if (!file || file.data.length === 0) return fail('请选择图片');
    const id = state.nextUploadId++;
    const ext = /\.(png|jpe?g|gif|webp)$/i.exec(file.filename)?.[1].toLowerCase() ?? 'jpg';
    const name = `${id}.${ext}`;
    const contentType = ext === 'png' ? 'image/png' : `image/${ext === 'jpg' ? 'jpeg' : ext}`;
    state.uploads[name] = { id, contentType, data: file.data };
    return ok({ id, path: `${origin}/uploads/${name}` });
  },
  /** GET, no fields: the guide pictures' addresses in page order. */
  '/app/common/welcome': ({ state, origin, ok }) => {
    ensureGuidePictures(state.uploads);
    return ok(GUIDE_NAMES.map((name) => `${origin}/uploads/${name}`));
  },
};
