import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { overlay, type OverlayHandle } from './overlay';
import { pxLinear } from './px';

export type ToastType = 'warning' | 'error' | 'success' | 'loading';

/** "top", "center", "bottom", or a placement style of the caller's own. */
export type ToastPosition = 'top' | 'center' | 'bottom' | StyleProp<ViewStyle>;

export interface ToastOptions {
  position?: ToastPosition;
  /** Milliseconds until the toast goes. */
  duration?: number;
  type?: ToastType;
}

export type ResolvedToastOptions = Required<ToastOptions>;

export const TOAST_DEFAULTS: ResolvedToastOptions = {
  position: 'center',
  duration: 1500,
  type: 'warning',
};

const ICONS: Record<Exclude<ToastType, 'loading'>, ImageSourcePropType> = {
  warning: require('../pic/icon/warning.png'),
  error: require('../pic/icon/error.png'),
  success: require('../pic/icon/success.png'),
};

function placementOf(position: ToastPosition): StyleProp<ViewStyle> {
  switch (position) {
    case 'top':
      return styles.top;
    case 'center':
      return styles.center;
    case 'bottom':
      return styles.bottom;
    default:
      return position;
  }
}

export interface ToastViewProps {
  message: string;
  options: ResolvedToastOptions;
  /** Called when the toast's time is up. */
  onHide: () => void;
}

/** A dark box with the type's picture and the message; every touch passes through it. */
export function ToastView({ message, options, onHide }: ToastViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { duration, type, position } = options;

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.linear,
      // One short tween: on the JS side it runs alike on the phone, in the browser (which has no
      // native animation module) and in tests, where the drawn opacity can be read.
      useNativeDriver: false,
    });
    fadeIn.start();
    const timer = setTimeout(onHide, duration);
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
    };
  }, [opacity, duration, onHide]);

  return (
    <View style={[styles.layer, placementOf(position)]}>
      <Animated.View style={[styles.box, { opacity }]}>
        {type === 'loading' ? (
          <View style={styles.icon}>
            <ActivityIndicator color="#fff" size={25} />
          </View>
        ) : (
          <Image source={ICONS[type] ?? ICONS.warning} style={styles.icon} />
        )}
        <Text style={styles.text}>{String(message)}</Text>
      </Animated.View>
    </View>
  );
}

let current: OverlayHandle | null = null;

/** Shows a toast over every screen; a newer toast replaces the current one at once. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const resolved: ResolvedToastOptions = {
    position: options.position ?? TOAST_DEFAULTS.position,
    duration: options.duration ?? TOAST_DEFAULTS.duration,
    type: options.type ?? TOAST_DEFAULTS.type,
  };
  current?.remove();
  const handle = overlay.show(
    <ToastView
      message={message}
      options={resolved}
      onHide={() => {
        handle.remove();
        if (current === handle) current = null;
      }}
    />,
  );
  current = handle;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 999,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  top: { top: 20 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 20 },
  box: {
    maxWidth: '80%',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.9)',
    borderRadius: pxLinear(6),
    paddingVertical: pxLinear(20),
    paddingHorizontal: pxLinear(25),
  },
  icon: {
    width: pxLinear(50),
    height: pxLinear(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: pxLinear(10),
    color: '#fff',
    fontSize: pxLinear(26),
    textAlign: 'center',
  },
});
