/*
 * Shows a map page in a web view and turns the address it calls back with into a
 * `member_map_picker_select` event. The view reports addresses both before loading and on
 * navigation, and both reports pass through the same `answer` step. The `closed` ref is shared
 * between them, so the screen is popped once even if the callback is seen twice.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { appEvents } from '../../common/events';
import { text } from '../../common/fields';
import { PageHeader } from '../../common/PageHeader';
import { MapPickerView } from '../../platform/mapPicker';
import { buildUrl, handleCallback, mayLoad } from './mapPickerRules';

type Props = StackScreenProps<RootStackParamList, 'MapPicker'>;

export default function MapPicker({ navigation, route }: Props) {
  const title = text(route.params?.title) || '地图选点';
  const keyValue = text(route.params?.keyValue);
  // Rebuilt only when the key changes, so another render hands the view the same address.
  const url = useMemo(() => buildUrl(keyValue), [keyValue]);
  const closed = useRef(false);

  /** Sends each sighting of the answer; closes this screen once, never the one below. */
  const answer = (address: string): boolean => {
    const payload = handleCallback(address);
    if (!payload) return false;
    appEvents.emit('member_map_picker_select', payload);
    if (!closed.current) {
      closed.current = true;
      // Naming this route as source makes the pop start here, not at whichever screen is on top.
      navigation.dispatch({
        ...StackActions.pop(),
        source: route.key,
        target: navigation.getState().key,
      });
    }
    return true;
  };

  // The callback address is never loaded, answer or not; nor is anything but a web page.
  const handleShouldStartLoad = (address: string): boolean => !answer(address) && mayLoad(address);

  return (
    <View style={styles.page}>
      <PageHeader title={title} hasreturn nav={navigation} />
      <MapPickerView
        url={url}
        onShouldStartLoad={handleShouldStartLoad}
        onNavigationChange={(address) => void answer(address)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
