declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element, reading React Native style and accessibility props. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** A picture bundled with the app, as the bundler registers it. */
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
