import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppConfig } from '../../foundation/config/AppConfig';
import { getTencentAccessInfo } from '../../foundation/cos/tencentAccessInfo';
import { useOneAtATime } from '../../foundation/data/oneAtATime';
import { isLogin } from '../../foundation/login/isLogin';
import type { PhotoNavigation } from '../../foundation/photo/photoNavigation';
import { requestImageWrongCollect } from '../../foundation/photo/requestImageWrongCollect';
import { useCameraEntryEvents } from '../../foundation/photo/useCameraEntryEvents';
import { colors, fontSizes, radii, spacing } from '../../foundation/theme';
import TextField from '../../foundation/ui/TextField';
import { useDialog } from '../../foundation/ui/dialog/DialogContext';
import { toast } from '../../foundation/ui/toast';
import type { SectionPicture } from './collectBookRules';
import SectionTitle from './SectionTitle';

export interface TextPhotoSectionProps {
  title: string;
  showBadge?: boolean;
  inputValue: string;
  setInputValue: (value: string) => void;
  textPlaceholder: string;
  buttonTitle: string;
  imageSource?: SectionPicture;
  setImageSource: (picture: SectionPicture) => void;
  testID?: string;
}

export const PICTURE_HEIGHT = 200;

/**
 * One part of the question: typed text, and a photo under it (or the button that takes one). The button and
 * the photo both take a new photo, which replaces the old one once it is stored.
 */
export default function TextPhotoSection({
  title,
  showBadge,
  inputValue,
  setInputValue,
  textPlaceholder,
  buttonTitle,
  imageSource,
  setImageSource,
  testID,
}: TextPhotoSectionProps) {
  const navigation = useNavigation<PhotoNavigation>();
  const dialog = useDialog();
  const latest = useRef({ navigation, dialog, setImageSource });
  useEffect(() => {
    latest.current = { navigation, dialog, setImageSource };
  });

  // On iOS the camera screen has buttons of its own while it is open over this one.
  useCameraEntryEvents(navigation, dialog);

  // The credentials are asked for first: a second tap while they are on their way starts nothing.
  const [takePhoto] = useOneAtATime(() => {
    if (!isLogin(true)) return;
    return getTencentAccessInfo().then((accessInfo) =>
      requestImageWrongCollect(
        latest.current.navigation,
        accessInfo,
        AppConfig.photoMistakeMode,
        (location) => {
          if (typeof location === 'string') latest.current.setImageSource({ uri: location });
        },
        () => toast('上传失败'),
        latest.current.dialog,
      ).catch(() => undefined),
    );
  });

  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle title={title} showBadge={showBadge} />
      <TextField
        multiline
        style={styles.field}
        value={inputValue}
        onChangeText={setInputValue}
        placeholder={textPlaceholder}
        accessibilityLabel={textPlaceholder}
      />
      {imageSource ? (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={buttonTitle} onPress={takePhoto}>
          <Image source={{ uri: imageSource.uri }} style={styles.picture} resizeMode="contain" />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" style={styles.button} onPress={takePhoto}>
          <Text style={styles.buttonText}>{buttonTitle}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  field: {
    marginTop: spacing.sm,
    minHeight: 96,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    textAlignVertical: 'top',
  },
  picture: { marginTop: spacing.md, width: '100%', height: PICTURE_HEIGHT, borderRadius: radii.lg, backgroundColor: colors.inputBackground },
  button: {
    marginTop: spacing.md,
    height: 44,
    borderRadius: radii.lg,
    backgroundColor: colors.darkButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.md, color: colors.textOnBrand },
});
