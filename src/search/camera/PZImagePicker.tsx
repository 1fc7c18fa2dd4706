import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { missing, record, text } from '../../foundation/data/check';
import { colors, fontSizes, spacing } from '../../foundation/theme';
import { ImageCropPicker } from '../../platform/imageCropPicker';
import { fileAddress } from '../../foundation/photo/photoRules';

const picked = record({ path: text });

/** Picks and crops a library picture with the iOS picker and shows it. */
export default function PZImagePicker() {
  const [path, setPath] = useState<string | undefined>(undefined);
  const pick = () => {
    ImageCropPicker.openPicker({ cropping: true, cropperChooseText: 'select' }).then(
      (reply) => {
        const image = picked(reply);
        if (image !== missing) setPath(image.path);
      },
      () => undefined,
    );
  };
  return (
    <View style={styles.fill}>
      <Pressable testID="picker-crop" accessibilityRole="button" onPress={pick}>
        <Text style={styles.text}>裁剪</Text>
      </Pressable>
      {path !== undefined ? <Image testID="picker-image" source={{ uri: fileAddress(path) }} style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: spacing.lg, backgroundColor: colors.surface },
  text: { fontSize: fontSizes.lg, color: colors.text },
  image: { width: 200, height: 200, marginTop: spacing.lg },
});
