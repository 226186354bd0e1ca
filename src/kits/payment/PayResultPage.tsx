import { useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { PageHeader, type PageHeaderNav } from '../../common/PageHeader';
import { useIsOpen } from '../screenRequests';
import { payResultStyles as styles } from './payResultStyles';
import { loadPayResultTexts, readPayResultTexts } from './payResultTexts';

export interface PayResultAction {
  label: string;
  onPress(): void;
}

export interface PayResultPageProps {
  nav: PageHeaderNav;
  /** The header's title. */
  title: string;
  /** The text under the success picture. */
  result: string;
  /** Asks the server for its result texts and shows `pay_success_info` under the result. */
  serverText?: boolean;
  /** The buttons under the result, in the main colour; none leaves the row out. */
  actions?: readonly PayResultAction[];
}

/** The result page of the three payers: order payment, balance top-up, credit repayment. */
export function PayResultPage({
  nav,
  title,
  result,
  serverText,
  actions = [],
}: PayResultPageProps) {
  const successTxt = useSuccessText(serverText === true);
  return (
    <View style={styles.page}>
      <PageHeader title={title} hasreturn nav={nav} />
      <View style={styles.result}>
        <Image source={require('../../pic/mainsuccess.png')} style={styles.resultPicture} />
        <Text style={styles.resultText}>{result}</Text>
      </View>
      {serverText ? (
        <View style={styles.serverText}>
          <Text style={styles.serverTextText}>{successTxt}</Text>
        </View>
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.buttons}>
          {actions.map((action) => (
            <TouchableOpacity
              key={action.label}
              style={[styles.button, styles.buttonMain]}
              onPress={action.onPress}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.buttonMainText]}>{action.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The server's success text, empty until it comes; asked for once, on opening, when `wanted`. */
function useSuccessText(wanted: boolean): string {
  const isOpen = useIsOpen();
  const [successTxt, setSuccessTxt] = useState('');
  useEffect(() => {
    if (!wanted) return;
    // Carries no token, so no reply of it is about the session; its status is not looked at.
    void loadPayResultTexts().then((outcome) => {
      const texts = readPayResultTexts(outcome);
      if (texts && isOpen()) setSuccessTxt(texts.pay_success_info);
    });
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return successTxt;
}
