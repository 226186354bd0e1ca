/*
 * Loads a share page on opening and offers four ways to pass it on from a sheet raised by the
 * bottom picture. A reply with a page fills two refs: one feeds copying and the system sheet, the
 * other is the message for WeChat. The load state picks between the loading text, an offer to load
 * again and the HTML view. A successful copy or WeChat share closes the sheet, while a failed one
 * leaves it up for another try; the system sheet leaves it up in either case.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { stripParagraphTags } from '../../common/html';
import { LoadAgain } from '../../common/LoadAgain';
import { PageHeader } from '../../common/PageHeader';
import { replyMessage } from '../../common/request';
import { tip } from '../../common/toast';
import { useBackKeyWhile } from '../../platform/backKey/useBackKeyWhile';
import { clipboard } from '../../platform/clipboard';
import { HtmlSnippetView } from '../../platform/htmlView';
import { shareSheet } from '../../platform/shareSheet';
import { wechat, type WeChatScene, type WeChatWebpage } from '../../platform/wechat';
import { loadShare } from './shareApi';
import { sharePageStyles as styles } from './sharePageStyles';
import { DEFAULT_SHARE, readShareInfo, SHARE_TITLE } from './shareRules';
import { shareSheetStyles as sheet } from './shareSheetStyles';
import { DialogFrame } from '../../common/DialogFrame';
import { useIsOpen, useToken } from '../../kits/screenRequests';
import { useLoadView } from '../../kits/loadView';

type Props = StackScreenProps<RootStackParamList, 'Share'>;

export const NO_WECHAT = '没有安装微信软件，请您安装微信之后再试';

export default function Share({ navigation }: Props) {
  /** Why the page could not be loaded; its place then offers to load again. */
  const { loading, setLoading, loadFailed, setLoadFailed, again } = useLoadView();
  const [visible, setVisible] = useState(false);
  const [html, setHtml] = useState<string | null>(null);
  // Refs suffice because no rendered output depends on these two values; the handlers read them at
  // the moment of the tap. Until a page arrives they hold the defaults.
  const share = useRef(DEFAULT_SHARE);
  const wxdata = useRef<WeChatWebpage>({});
  // One WeChat share at a time, from the tap until WeChat answers.
  const sharing = useRef(false);
  const isOpen = useIsOpen();
  const token = useToken();

  // -1 is no session expiry here: it reads like any reply without a page, and no login is asked.
  const getDATA = async () => {
    const outcome = await loadShare(token());
    // The screen may have been closed during the request; its state is then left alone.
    if (!isOpen()) return;
    // A problem has no reply to read, so it must return before the code below uses outcome.reply.
    // Its detail becomes the reason shown by LoadAgain.
    if (outcome.kind === 'problem') {
      setLoadFailed(outcome.detail);
      setLoading(false);
      return;
    }
    // A success can still give null here, for example a reply holding a title but no content; it
    // is then treated like a refusal.
    const page = outcome.kind === 'success' ? readShareInfo(outcome.info) : null;
    // Without a page the refs keep what they had, so the sheet still has the defaults to offer.
    if (page) {
      share.current = page.share;
      wxdata.current = page.wxdata;
    }
    // A refusal, an expired session or a reply without a page shows its message, or nothing.
    setHtml(stripParagraphTags(page ? page.content : replyMessage(outcome.reply.info)));
    setLoading(false);
  };

  // The retry runs the same getDATA, so it fills the share refs as well as the text.
  const loadAgain = () => again(getDATA);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes when the reply comes
    void getDATA();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Registered while the sheet is up. The Modal's onRequestClose sets the same false, so it does
  // no harm if both run for one press.
  useBackKeyWhile(visible, () => setVisible(false));

  const toShare = () => {
    // Loading ends after a refusal or failure too, so the sheet can then be opened with the
    // default share data.
    if (loading) return;
    setVisible(true);
  };

  const wxshare = async (scene: WeChatScene) => {
    // The address is tested on the share ref although the message comes from wxdata; getDATA sets
    // both together. The second test drops taps made while an earlier share is still waiting.
    if (!share.current.url || sharing.current) return;
    sharing.current = true;
    try {
      // Returning from inside the try still runs the finally block, so a tap after installing
      // WeChat is not blocked by the flag.
      if (!(await wechat.isWXAppInstalled())) return tip(NO_WECHAT);
      const shared = await wechat.shareWebpage(scene, wxdata.current);
      // If the page was closed while WeChat had the share, neither message is shown.
      if (!isOpen()) return;
      if (!shared) return tip('分享失败');
      tip('分享成功');
      setVisible(false);
    } finally {
      // Released on success, failure and a thrown error alike; otherwise one failed share would
      // block both WeChat choices until the page is opened anew.
      sharing.current = false;
    }
  };
  const wxshareSession = () => wxshare('session');
  const wxshareTimeline = () => wxshare('timeline');

  const copyLink = async () => {
    // Read once before the await, so the address tested is the one copied.
    const url = share.current.url;
    if (!url) return;
    try {
      await clipboard.setText(url);
    } catch {
      // Leaves before the sheet is hidden, so the choice can be tapped again.
      return tip('复制失败');
    }
    if (!isOpen()) return;
    setVisible(false);
    tip('链接复制成功！');
  };

  // Has no address check, unlike the other choices: before a page has arrived it passes on the
  // default message and title.
  const moreShare = () => shareSheet.open(share.current);

  return (
    <View style={styles.page}>
      <PageHeader title={SHARE_TITLE} hasreturn nav={navigation} />
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <Image
          source={require('../../pic/share/sharet.png')}
          style={styles.top}
          resizeMode="cover"
        />
        <View style={styles.content}>
          {loading ? (
            <Text style={styles.loadingText}>数据加载中...</Text>
          ) : loadFailed !== null ? (
            <LoadAgain reason={loadFailed} onPress={loadAgain} />
          ) : (
            <HtmlSnippetView html={html} style={styles.html} textStyle={styles.htmlText} />
          )}
        </View>
        <TouchableOpacity onPress={toShare} accessibilityRole="button" accessibilityLabel="分享">
          <Image
            source={require('../../pic/share/shareb.png')}
            style={styles.bottom}
            resizeMode="cover"
          />
        </TouchableOpacity>
      </ScrollView>
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        onRequestClose={() => setVisible(false)}
      >
        <DialogFrame style={sheet.pop} label="分享有礼！">
          <TouchableOpacity
            style={sheet.closeModal}
            onPress={() => setVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="关闭分享"
          />
          <View style={sheet.content}>
            <View style={sheet.txt}>
              <Text style={sheet.intro}>分享有礼！</Text>
            </View>
            <View style={sheet.social}>
              <Choice
                label="微信好友"
                picture={require('../../pic/share/icon/weixin.png')}
                onPress={() => void wxshareSession()}
              />
              <Choice
                label="朋友圈"
                picture={require('../../pic/share/icon/friend.png')}
                onPress={() => void wxshareTimeline()}
              />
            </View>
            <View style={[sheet.social, sheet.nomb]}>
              <Choice
                label="复制链接"
                picture={require('../../pic/share/icon/link.png')}
                onPress={() => void copyLink()}
              />
              <Choice
                label="更多分享"
                picture={require('../../pic/share/icon/sharemore.png')}
                onPress={moreShare}
              />
            </View>
            <TouchableOpacity
              onPress={() => setVisible(false)}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Image source={require('../../pic/share/icon/close1.png')} style={sheet.close} />
            </TouchableOpacity>
          </View>
        </DialogFrame>
      </Modal>
    </View>
  );
}

/**
 * One picture-and-label button of the sheet. It takes an equal part in whichever row holds it and
 * leaves closing the sheet to the handler it is given.
 */
function Choice({
  label,
  picture,
  onPress,
}: {
  label: string;
  /**
   * The number that require returns for a bundled image in React Native.
   */
  picture: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={sheet.item} onPress={onPress} accessibilityRole="button">
      <View style={sheet.pic}>
        <Image source={picture} style={sheet.img} />
      </View>
      <Text style={sheet.label}>{label}</Text>
    </TouchableOpacity>
  );
}
