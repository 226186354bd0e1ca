import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { PageHeader } from '../../common/PageHeader';
import { dial as dialNumber } from '../../kits/hotline';
import { HelpArticles } from './HelpArticles';
import { helpArticleStyles as styles } from './helpArticleStyles';
import { useHelpPage } from './useHelpPage';

type Props = StackScreenProps<RootStackParamList, 'Service'>;

/** Customer service: the telephone tile over the help articles, opening on the group asked for. */
export default function Service({ navigation, route }: Props) {
  const page = useHelpPage(route.params?.id);

  // The number goes to the dialler as the server wrote it; a dialler that cannot open is only logged.
  const dial = () => {
    void dialNumber(page.tel, 'asWritten');
  };

  return (
    <View style={styles.page}>
      <PageHeader title="客户服务" hasreturn nav={navigation} />
      <HelpArticles
        page={page}
        top={
          <View style={styles.telRow}>
            <TouchableOpacity style={styles.telTile} accessibilityRole="button" onPress={dial}>
              <Image source={require('../../pic/info/tel.png')} style={styles.telPic} />
              <Text style={styles.telText}>电话客服</Text>
            </TouchableOpacity>
          </View>
        }
      />
    </View>
  );
}
