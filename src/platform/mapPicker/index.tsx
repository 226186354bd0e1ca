/**
 * The location picker where no web view runs it (the browser, tests): the app draws the picker.
 * It asks the page address for the places it offers (as JSON), or takes typed coordinates, and
 * answers as the service's page does: a navigation to its `backurl` with `latng`, `addr`, `name`
 * and `city` in the query, reported through the same two hooks as the phone's web view.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { themeColor } from '../../core/settings';
import { isWebAddress } from '../webview/address';
import type { MapPickerViewProps } from './types';

export type { MapPickerViewProps } from './types';

/**
 * Coordinates are held as text, so the digits that came in or were typed go out unrounded. A field
 * the reply lacks is '' and not undefined, which lets it be encoded without a check.
 */
export interface MapPlace {
  lat: string;
  lng: string;
  name: string;
  addr: string;
  city: string;
}

/**
 * The screen is in exactly one of these states and draws from it alone. An error may carry an
 * empty message, which leaves the page blank; `unreachable` is entered only through `go`.
 */
type PageState =
  | { kind: 'loading' }
  | { kind: 'places'; places: MapPlace[] }
  | { kind: 'error'; message: string }
  /** A load of an address that answers nothing (the callback host does not resolve). */
  | { kind: 'unreachable'; address: string };

/**
 * Finite numbers become text and anything else unusable becomes '': 31.2 gives '31.2', while null,
 * true or a record gives ''.
 */
const asText = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * Anything but an array counts as no places. Null and primitive entries are dropped first, because
 * reading a field of null would throw in the map step.
 */
function placesOf(info: unknown): MapPlace[] {
  if (!Array.isArray(info)) return [];
  return info
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({
      lat: asText(p.lat),
      lng: asText(p.lng),
      name: asText(p.name),
      addr: asText(p.addr),
      city: asText(p.city),
    }));
}

/** The answer address of a place: the page's `backurl` and the place in its query. */
export function answerAddress(pageUrl: string, place: MapPlace): string {
  let backurl = '';
  try {
    // `searchParams.get` already undoes the percent-encoding, so the address is used as it comes;
    // a missing parameter gives null, turned into ''.
    backurl = new URL(pageUrl).searchParams.get('backurl') ?? '';
  } catch {
    // `new URL` throws on an address it cannot parse, and the answer then starts directly at the
    // "?".
    backurl = '';
  }
  // Each value is encoded by itself, so "&" or "=" in a name cannot split the query. The comma is
  // encoded too: 31.2 and 121.5 give `latng=31.2%2C121.5`.
  const query = [
    ['latng', `${place.lat},${place.lng}`],
    ['addr', place.addr],
    ['name', place.name],
    ['city', place.city],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${backurl}?${query}`;
}

/**
 * Plain decimals only: '-31.25' passes, while '', '.5', '5.', '+5' and '1e2' do not. `Number`
 * alone would be too lenient, as it reads '' as 0.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Typed coordinates as a place, or undefined when they are not a point on the earth. */
export function typedPlace(lat: string, lng: string): MapPlace | undefined {
  const a = lat.trim();
  const b = lng.trim();
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return undefined;
  // The limits themselves are allowed: 90 and -180 pass, 90.01 and 180.5 do not.
  if (Math.abs(Number(a)) > 90 || Math.abs(Number(b)) > 180) return undefined;
  // The trimmed text is returned and not the parsed number, so '31.20' keeps its last zero. The
  // place has no name or address, and those go into the answer as empty fields.
  return { lat: a, lng: b, name: '', addr: '', city: '' };
}

/**
 * Never rejects: a failed request and a body that is not JSON both end as an error state, so the
 * caller needs no catch. The HTTP status is not looked at; the `status` inside the body decides.
 */
async function loadPlaces(url: string): Promise<PageState> {
  let body: unknown;
  try {
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    body = JSON.parse(await response.text());
  } catch {
    return { kind: 'error', message: '网页无法打开，请检查网络后重试' };
  }
  // A body such as null or 5 is valid JSON but has no fields; with {} in its place it falls
  // through to the general error message.
  const reply = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  // The comparison is strict, so the text '1' is a failure. `info` holds the places on success and
  // the message text otherwise.
  if (reply.status === 1 || reply.status === true) {
    return { kind: 'places', places: placesOf(reply.info) };
  }
  return { kind: 'error', message: asText(reply.info) || '地图页面加载失败' };
}

export function MapPickerView({
  url,
  onShouldStartLoad,
  onNavigationChange,
  style,
}: MapPickerViewProps) {
  const [page, setPage] = useState<PageState>({ kind: 'loading' });
  const [lat, setLat] = useState('');
  const [lng, setLng] = useState('');
  const [typedWrong, setTypedWrong] = useState(false);
  // Holds the newest callbacks so that the loading effect can depend on `url` alone. With the
  // callbacks as dependencies, a parent that passes new functions on each render would trigger a
  // new fetch each time.
  const hooks = useRef({ onShouldStartLoad, onNavigationChange });
  // Has no dependency list, so it runs after every render. Being a layout effect, it runs before
  // the loading effect of the same commit, which therefore finds the current callbacks.
  useLayoutEffect(() => {
    hooks.current = { onShouldStartLoad, onNavigationChange };
  });

  useEffect(() => {
    // Cleared when the address changes or the view unmounts, so a late reply for an old address
    // cannot replace the newer page.
    let live = true;
    // An address that is no web address, or that the screen refuses, shows an empty page without a
    // request and without a report.
    if (!isWebAddress(url) || !hooks.current.onShouldStartLoad(url)) {
      setPage({ kind: 'error', message: '' });
      return undefined;
    }
    // Reported before the request starts, so the screen hears of the address even when loading it
    // fails.
    hooks.current.onNavigationChange(url);
    void loadPlaces(url).then((next) => {
      if (live) setPage(next);
    });
    return () => {
      live = false;
    };
  }, [url]);

  /** Goes to an address as the page would: asked first, then reported. */
  const go = (address: string) => {
    // On a refusal nothing is reported and the state stays, so the list remains on screen and
    // another place can be picked.
    if (!hooks.current.onShouldStartLoad(address)) return;
    hooks.current.onNavigationChange(address);
    setPage({ kind: 'unreachable', address });
  };

  const pick = (place: MapPlace) => go(answerAddress(url, place));

  const pickTyped = () => {
    const place = typedPlace(lat, lng);
    // Set on every press, so a valid point also clears the warning left by an earlier wrong one.
    setTypedWrong(!place);
    if (place) pick(place);
  };

  if (page.kind === 'loading') {
    return (
      <View style={[styles.fill, styles.centre, style]} testID="map-picker-loading">
        <ActivityIndicator size="large" color={themeColor.main} />
      </View>
    );
  }
  if (page.kind === 'error' || page.kind === 'unreachable') {
    return (
      <View style={[styles.fill, styles.centre, style]}>
        <Text style={styles.gray}>
          {page.kind === 'error' ? page.message : `无法打开网页：${page.address}`}
        </Text>
      </View>
    );
  }
  // Only the `places` state gets here; the two returns above narrow the type, which is what makes
  // `page.places` legal.
  return (
    <View style={[styles.fill, style]}>
      <FlatList
        style={styles.fill}
        data={page.places}
        keyExtractor={(place, index) => `${index}-${place.lat},${place.lng}`}
        ListHeaderComponent={<Text style={styles.heading}>附近地点</Text>}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.place}
            onPress={() => pick(item)}
            accessibilityRole="button"
          >
            <Text style={styles.name}>{item.name || item.addr}</Text>
            {item.name && item.addr ? <Text style={styles.gray}>{item.addr}</Text> : null}
          </TouchableOpacity>
        )}
      />
      <View style={styles.typed}>
        <Text style={styles.heading}>输入经纬度</Text>
        <View style={styles.inputs}>
          <TextInput
            style={styles.input}
            value={lat}
            onChangeText={setLat}
            placeholder="纬度"
            placeholderTextColor={themeColor.gray}
            keyboardType="numbers-and-punctuation"
          />
          <TextInput
            style={styles.input}
            value={lng}
            onChangeText={setLng}
            placeholder="经度"
            placeholderTextColor={themeColor.gray}
            keyboardType="numbers-and-punctuation"
          />
          <TouchableOpacity style={styles.button} onPress={pickTyped} accessibilityRole="button">
            <Text style={styles.buttonText}>使用该位置</Text>
          </TouchableOpacity>
        </View>
        {typedWrong ? (
          <Text style={styles.wrong}>请输入有效的纬度（-90~90）和经度（-180~180）</Text>
        ) : null}
      </View>
    </View>
  );
}

export default MapPickerView;

/**
 * Declared below the component, which works because the styles are read only while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 13, color: themeColor.dt, paddingHorizontal: 15, paddingVertical: 8 },
  place: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColor.line,
  },
  name: { fontSize: 15, color: themeColor.txt },
  gray: { fontSize: 13, color: themeColor.gray, marginTop: 3, textAlign: 'center' },
  typed: {
    paddingBottom: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeColor.line,
  },
  inputs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  input: {
    flex: 1,
    height: 36,
    marginRight: 8,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeColor.line,
    color: themeColor.txt,
  },
  button: {
    height: 36,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: themeColor.main,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  wrong: { color: themeColor.red, fontSize: 12, paddingHorizontal: 15, paddingTop: 6 },
});
