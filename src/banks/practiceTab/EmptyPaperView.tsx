/*
 * Fills an empty list page with a picture, a line of text and, on two of the pages, a button that
 * leads to creating something. The page passed as tabIndex decides both text and button; pages
 * without a case of their own keep the defaults set first.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { CREATE_BANK_PATH } from '../../foundation/createMenu/bankLinks';
import { PracticePage } from './practicePage';
import { colors, fontSizes } from '../../foundation/theme';

/**
 * The title is both the drawn text and the accessibility label, so the two cannot drift apart. The
 * picture is a number because require gives an asset id for a bundled image.
 */
function PictureButton({ picture, title, onPress, testID }: { picture: number; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} testID={testID} onPress={onPress}>
      <ImageBackground source={picture} style={styles.button} imageStyle={styles.buttonImage}>
        <Text style={styles.buttonText}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** What a Practice tab page shows while it has no rows. */
export default function EmptyPaperView({ tabIndex }: { tabIndex: PracticePage }) {
  // These defaults serve the pages that have nothing to create, such as the favourites: a hint to
  // pull down, and null, which renders no button.
  let text = '还没有题库,下拉试试';
  let button = null;
  if (tabIndex === PracticePage.created) {
    text = '还没有题库，快去创建题库吧～';
    button = (
      <PictureButton
        testID="empty-create-bank"
        picture={require('../../images/paper/create_bank.png')}
        title="创建题库"
        onPress={() => void openMini('me', CREATE_BANK_PATH)}
      />
    );
  } else if (tabIndex === PracticePage.wrongBooks) {
    text = '你还没有自己的错题本哦～';
    button = (
      <PictureButton
        testID="empty-create-book"
        picture={require('../../images/paper/create_book.png')}
        title="创建错题本"
        onPress={() => navigate('CollectBook')}
      />
    );
  }
  return (
    <View style={styles.box} testID={`empty-paper-${tabIndex}`}>
      <Image source={require('../../images/paper/nopaper.png')} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
      {button}
    </View>
  );
}

/**
 * The rounding sits in buttonImage because ImageBackground applies imageStyle to the picture
 * itself and style to the box around it. paddingLeft shifts the centred title to the right: it is
 * centred in the remaining 140 - 24 = 116.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80 },
  picture: { width: 150, height: 130 },
  text: { marginTop: 14, marginBottom: 20, fontSize: fontSizes.body, color: colors.textMuted },
  button: { width: 140, height: 44, alignItems: 'center', justifyContent: 'center', paddingLeft: 24 },
  buttonImage: { borderRadius: 22 },
  buttonText: { fontSize: fontSizes.md, color: colors.textOnBrand, fontWeight: '500' },
});
