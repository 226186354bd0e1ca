/**
 * Draws the alerts the app shows itself (`drawnAlerts`: in the browser, where the system has no
 * alert with the app's own buttons): the caller's title, message and buttons, in their order, as
 * a modal dialog above every screen, the newest on top. As the phone's alert, it goes only
 * through one of its buttons; Escape presses the button styled "cancel" where there is one, and
 * the back key does nothing while an alert shows.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeColor } from '../core/settings';
import { useBackKeyWhile } from '../platform/backKey/useBackKeyWhile';
import { drawnAlerts, type AlertButton, type DrawnAlert } from '../platform/alert';
import { DialogFrame } from './DialogFrame';
import { px } from './px';
import { sideBorder } from './sideBorder';
import { sheetColor } from './styles/sheetColors';

/** More buttons than this stand one under the other, as on the phone. */
const BUTTONS_IN_A_ROW = 2;
/** The reader's name for a button given no text (such a button is there to close the alert). */
const UNNAMED_BUTTON = '关闭';

function buttonColor(style: AlertButton['style']): string {
  if (style === 'destructive') return themeColor.red;
  if (style === 'cancel') return themeColor.dt;
  return themeColor.main;
}

interface AlertViewProps {
  alert: DrawnAlert;
  press: (alert: DrawnAlert, index: number) => void;
}

function AlertView({ alert, press }: AlertViewProps) {
  const cancel = alert.buttons.findIndex((b) => b.style === 'cancel');
  const inRow = alert.buttons.length <= BUTTONS_IN_A_ROW;
  return (
    <Modal
      transparent
      visible
      // Without an animation the modal hears Escape from the moment it shows.
      animationType="none"
      // Escape on web (the back key on a phone, which never draws these).
      onRequestClose={() => {
        if (cancel >= 0) press(alert, cancel);
      }}
    >
      <DialogFrame style={styles.backdrop} label={alert.title || alert.message} testID="app-alert">
        <View style={styles.box}>
          <View style={styles.texts}>
            {alert.title !== '' && (
              <Text style={styles.title} accessibilityRole="header" testID="app-alert-title">
                {alert.title}
              </Text>
            )}
            {alert.message !== '' && (
              <Text style={styles.message} testID="app-alert-message">
                {alert.message}
              </Text>
            )}
          </View>
          <View style={inRow ? styles.row : null}>
            {alert.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                style={[
                  styles.button,
                  inRow ? styles.inRow : null,
                  inRow && index > 0 ? styles.afterInRow : null,
                ]}
                onPress={() => press(alert, index)}
                accessibilityRole="button"
                accessibilityLabel={button.text.trim() === '' ? UNNAMED_BUTTON : undefined}
                testID="app-alert-button"
              >
                <Text style={[styles.buttonText, { color: buttonColor(button.style) }]}>
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </DialogFrame>
    </Modal>
  );
}

export function AlertHost() {
  const alerts = useSyncExternalStore(drawnAlerts.subscribe, drawnAlerts.list, drawnAlerts.list);
  const due = useRef<(() => void)[]>([]);
  const showing = alerts.length > 0;

  useBackKeyWhile(showing);
  // Alerts belong to the app they were shown over; none outlives it.
  useEffect(() => () => drawnAlerts.clear(), []);

  // A pressed button's handler runs once its alert has gone: this effect follows the commit that
  // took the alert away, and its task follows the one in which the dialog hands the focus back,
  // so a dialog the handler opens returns the focus to where it was before the alert.
  useEffect(() => {
    if (due.current.length === 0) return;
    const handlers = due.current.splice(0);
    setTimeout(() => handlers.forEach((handler) => handler()), 0);
  });

  const press = (alert: DrawnAlert, index: number) => {
    const button = drawnAlerts.close(alert.key, index);
    if (button?.onPress) due.current.push(button.onPress);
  };

  return (
    <>
      {alerts.map((alert) => (
        <AlertView key={alert.key} alert={alert} press={press} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: px(560),
    maxWidth: '90%',
    overflow: 'hidden',
    backgroundColor: sheetColor.white,
    borderRadius: px(20),
  },
  texts: { paddingHorizontal: px(40), paddingVertical: px(44), alignItems: 'center' },
  title: { fontSize: px(34), fontWeight: 'bold', color: themeColor.txt, textAlign: 'center' },
  message: {
    marginTop: px(16),
    fontSize: px(28),
    lineHeight: px(42),
    color: themeColor.dt,
    textAlign: 'center',
  },
  row: { flexDirection: 'row' },
  button: {
    minHeight: px(92),
    paddingHorizontal: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    ...sideBorder('t', 1),
    borderTopColor: sheetColor.dialogLine,
  },
  inRow: { flex: 1 },
  afterInRow: { ...sideBorder('l', 1), borderLeftColor: sheetColor.dialogLine },
  buttonText: { fontSize: px(32), textAlign: 'center' },
});
