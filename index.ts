/*
 * Registers the root component under the manifest's name and, on the web, also mounts it in the
 * page itself.
 */
import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';
import Root from './src/app/Root';
import manifest from './app.json';

AppRegistry.registerComponent(manifest.name, () => Root);

if (Platform.OS === 'web') {
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(manifest.name, { rootTag });
}
