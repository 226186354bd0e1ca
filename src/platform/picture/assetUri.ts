/**
 * The address of a bundled picture in a browser, at the scale nearest the screen's. Used by the
 * browser's own picture elements (`index.web.tsx`, the tab icons), never on the phones.
 */
import { PixelRatio } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function bundledUri(id: number): string {
  const asset = getAssetByID(id);
  if (!asset) return '';
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
