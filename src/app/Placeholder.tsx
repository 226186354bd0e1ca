import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { PageHeader } from '../common/PageHeader';
import { themeColor } from '../core/settings';

/** Stands in for a screen that is not built yet: a header with the route name. */
export default function Placeholder({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <View style={styles.page}>
      <PageHeader title={route.name} hasreturn nav={navigation} />
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor.bg },
  text: { padding: 20, color: themeColor.gray, textAlign: 'center' },
});
