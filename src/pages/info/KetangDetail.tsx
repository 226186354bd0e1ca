/*
 * Draws a titled page around the help accordion. The hook is called without an id, so one carried
 * by the route has no effect, and its state goes whole into HelpArticles with no block above the
 * tabs.
 */
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { HelpArticles } from './HelpArticles';
import { helpArticleStyles as styles } from './helpArticleStyles';
import { useHelpPage } from './useHelpPage';

type Props = StackScreenProps<RootStackParamList, 'KetangDetail'>;

/** The classroom: the help articles, always from the first group. */
export default function KetangDetail({ navigation }: Props) {
  const page = useHelpPage();
  return (
    <View style={styles.page}>
      <PageHeader title="塔沃课堂" hasreturn nav={navigation} />
      <HelpArticles page={page} />
    </View>
  );
}
