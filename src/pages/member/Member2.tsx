/*
 * Shows the contact card of the review page: a QR code, remark lines, and buttons that copy a
 * WeChat number or dial a phone number. One request runs on mount; its reply is turned into a
 * Contact whose missing parts are empty, and that single state decides what is drawn and whether
 * each button acts. Copying reports success or failure in a toast.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { list, record, text } from '../../common/fields';
import { decorative } from '../../common/decorative';
import { PageHeader } from '../../common/PageHeader';
import { tip } from '../../common/toast';
import { clipboard } from '../../platform/clipboard';
import { dial } from '../../kits/hotline';
import { useIsOpen, useToken } from '../../kits/screenRequests';
import { certificationStyles as styles } from './certificationStyles';
import { loadContact } from './memberApi';

type Props = StackScreenProps<RootStackParamList, 'Member2'>;

export const COPIED_MESSAGE = '复制成功，请到微信中添加为好友。';

/**
 * An empty text or list means the field is absent; there is no null to test for. The drawing code
 * and both button handlers rely on this.
 */
interface Contact {
  wxNumber: string;
  qrcode: string;
  dhkf: string;
  remarks: string[];
}

/**
 * Also the state before the reply, so the first render needs no loading case: no QR code, no
 * remarks, and buttons that do nothing.
 */
const NO_CONTACT: Contact = { wxNumber: '', qrcode: '', dhkf: '', remarks: [] };

/** The contact fields of "/app/common/wx"; whatever is not there stays empty. */
function readContact(info: unknown): Contact {
  const r = record(info);
  return {
    wxNumber: text(r.wx_number),
    qrcode: text(r.wx_qrcode),
    dhkf: text(r.dhkf),
    remarks: list(r.wechat_remark).map((line) => text(line)),
  };
}

export default function Member2({ navigation }: Props) {
  const [contact, setContact] = useState<Contact>(NO_CONTACT);
  // A function and not a flag, because it has to be asked again after the await in getDATA.
  const isOpen = useIsOpen();
  const token = useToken();

  // The status is not looked at, -1 included: a reply without the record leaves the page empty,
  // and the session is left as it is.
  const getDATA = async () => {
    const outcome = await loadContact(token());
    // The page may have closed while the request ran, so isOpen is asked after the await. A
    // 'problem' outcome is dropped without a message and the contact stays as it was; the kind
    // test must also come before outcome.reply is read.
    if (isOpen() && outcome.kind !== 'problem') setContact(readContact(outcome.reply.info));
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until a number is held there is nothing to copy or to dial.
  const copygzh = async () => {
    if (contact.wxNumber === '') return;
    try {
      // Awaited so that the success toast appears only once the write has finished, and so that a
      // rejected write lands in the catch below.
      await clipboard.setText(contact.wxNumber);
      tip(COPIED_MESSAGE);
    } catch (e) {
      // Something thrown that is not an Error has no message to rely on, so it is shown as text: a
      // thrown 'busy' gives "busy".
      tip(e instanceof Error ? e.message : String(e));
    }
  };

  // Checks dhkf separately from wxNumber, so a reply with just one of the two numbers leaves that
  // one button working.
  const call = async () => {
    if (contact.dhkf === '') return;
    await dial(contact.dhkf, 'asWritten');
  };

  // Remark keys join index and text, so two equal lines get different keys, such as "0-a" and
  // "1-a". The empty-text check on qrcode keeps an Image with an empty address from being drawn.
  return (
    <View style={styles.page}>
      <PageHeader title="门店认证" hasreturn nav={navigation} />
      <View style={styles.review}>
        <Image
          source={require('../../pic/member/bg.png')}
          style={styles.background}
          {...decorative}
        />
        <ScrollView contentContainerStyle={styles.reviewContent}>
          <Image
            source={require('../../pic/member/logo.png')}
            style={styles.logo}
            {...decorative}
          />
          <View style={styles.card}>
            {contact.qrcode !== '' ? (
              <Image
                testID="member2-qrcode"
                source={{ uri: contact.qrcode }}
                style={styles.qrcode}
                accessible
                accessibilityRole="image"
                accessibilityLabel="微信二维码"
              />
            ) : null}
            {contact.remarks.map((line, index) => (
              <Text key={`${index}-${line}`} style={styles.remark}>
                {line}
              </Text>
            ))}
            <View style={styles.buttons}>
              <TouchableOpacity
                style={styles.button}
                onPress={() => void copygzh()}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>复制微信号</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.button}
                onPress={() => void call()}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>电话联系业务员</Text>
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}
