/*
 * Shows the pictures of a Word or Excel template while the template itself downloads, then shares
 * the downloaded file from the foot button. Everything comes from the route parameters: `url`
 * starts the download, `name` and `type` form the file name, and `type` also picks the set of
 * pictures and the scroll direction. The address appears only after the download has finished, so
 * the button answers with a toast until then.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useShareSheet } from '../../foundation/share/ShareSheet';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import useRouteParams from '../../foundation/ui/useRouteParams';
import { colors } from '../../foundation/theme';
import { EXPORT_FAILED, phoneSystem, useDownloadedFile } from './downloads';
import { DownloadKind, downloadFileName, timeRandomName } from './fileNames';
import FootButton from './FootButton';
import { CentredText } from './QuestionExportPage';

interface TemplatePicture {
  source: ImageSourcePropType;
  /** Design size, 375 wide. */
  width: number;
  /**
   * Given per picture because they differ: the third Word picture is 219 high, the first two 812.
   */
  height: number;
}

/**
 * Shown from top to bottom, in this order.
 */
const WORD_PICTURES: readonly TemplatePicture[] = [
  { source: require('../../images/templates/word_1.png'), width: 375, height: 812 },
  { source: require('../../images/templates/word_2.png'), width: 375, height: 812 },
  { source: require('../../images/templates/word_3.png'), width: 375, height: 219 },
];

/**
 * Shown side by side in a sideways scroll, in this order.
 */
const EXCEL_PICTURES: readonly TemplatePicture[] = [
  { source: require('../../images/templates/excel_1.png'), width: 375, height: 631 },
  { source: require('../../images/templates/excel_2.png'), width: 375, height: 631 },
  { source: require('../../images/templates/excel_3.png'), width: 375, height: 631 },
  { source: require('../../images/templates/excel_4.png'), width: 375, height: 631 },
  { source: require('../../images/templates/excel_5.png'), width: 375, height: 631 },
];

/**
 * Both sides go through `autoWidth`, the height too, so that one function sizes the whole picture.
 */
function Picture({ picture, index }: { picture: TemplatePicture; index: number }) {
  return (
    <Image
      testID={`template-picture-${index}`}
      source={picture.source}
      style={{ width: UiUtils.autoWidth(picture.width), height: UiUtils.autoWidth(picture.height) }}
    />
  );
}

/** Pictures of a bank-import template, the template downloaded in the background, and its share. */
export default function WorldExl() {
  const { url, name, type } = useRouteParams<'WorldExl'>();
  const share = useShareSheet();
  // The initializer runs once per mount, so later renders see the same fallback name.
  const [timeName] = useState(() => timeRandomName());
  // The fallback serves a template without a name: an empty `name` with type "xlsx" gives digits
  // followed by ".xlsx".
  const fileName = downloadFileName({ kind: DownloadKind.template, system: phoneSystem, name, type, fallback: () => timeName });
  const address = useDownloadedFile(url, fileName);

  // Comes after the hooks, which must run on every render. An empty `url` has started no download
  // by then, so this line of text is all that is shown.
  if (!url) return <CentredText text={EXPORT_FAILED} />;

  // Every type other than "docx" is treated as Excel, both for the pictures here and for the
  // scroll direction below.
  const isWord = type === 'docx';
  const pictures = (isWord ? WORD_PICTURES : EXCEL_PICTURES).map((picture, i) => <Picture key={i} picture={picture} index={i} />);

  const download = () => {
    // Covers a download still running as well as a failed one; pressing again after it has
    // finished shares the file.
    if (!address) {
      toast(EXPORT_FAILED);
      return;
    }
    share({ title: `${name}.${type}`, description: '', url: address, type: 'file', filetype: type });
  };

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView style={styles.fill} horizontal={!isWord} testID="template-pictures">
        {pictures}
      </ScrollView>
      <FootButton label="下载模版" onPress={download} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
