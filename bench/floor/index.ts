/*
 * Registers the floor under its manifest name, then on web mounts it by that same name.
 */
import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';
import Floor from './Floor';
import manifest from './app.json';

AppRegistry.registerComponent(manifest.expo.name, () => Floor);

if (Platform.OS === 'web') {
  // A page without a root element still gets a mount point.
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(manifest.expo.name, { rootTag });
}
