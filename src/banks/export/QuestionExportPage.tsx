/*
 * Loads the export details of one bank, shows their HTML and shares the matching Word file. The
 * details drive everything else: their `path` starts the download and their `name` names the file,
 * while the button works only once the download has given an address. Until the details are there
 * the screen shows a loading view, and without them a single line of text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShareSheet } from '../../foundation/share/ShareSheet';
import FocusAwareStatusBar from '../../foundation/ui/FocusAwareStatusBar';
import LoadingView from '../../foundation/ui/LoadingView';
import { toast } from '../../foundation/ui/toast';
import { UiUtils } from '../../foundation/ui/UiUtils';
import useRouteParams from '../../foundation/ui/useRouteParams';
import RichHtmlView from '../../practice/html/RichHtml';
import { colors, fontSizes } from '../../foundation/theme';
import { useQuestionShareInfo } from '../data/PaperDataLoaders';
import { EXPORT_FAILED, phoneSystem, useDownloadedFile } from './downloads';
import { DownloadKind, downloadFileName, timeRandomName } from './fileNames';
import FootButton from './FootButton';

/** One centred line in place of the screen's content. */
export function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre} testID="export-failed">
      <Text style={styles.centreText}>{text}</Text>
    </View>
  );
}

/** A bank's Word export: its content, the file downloaded in the background, and its share. */
export default function QuestionExportPage() {
  const { paperId } = useRouteParams<'QuestionExportPage'>();
  const { value: info, loading, message } = useQuestionShareInfo(paperId);
  const presentShare = useShareSheet();
  // The name is fixed once per export, so the time-and-random name does not change while the screen lives.
  const [timeName] = useState(() => timeRandomName());
  // `info` is undefined at first, so early renders use the fallback name. That does no harm,
  // because path and name arrive in the same reply and the download starts only when the path
  // appears.
  const fileName = downloadFileName({ kind: DownloadKind.bankExport, system: phoneSystem, name: info?.name, fallback: () => timeName });
  // Stands above the early returns because hooks must run in the same order on every render; an
  // undefined path starts nothing.
  const address = useDownloadedFile(info?.path, fileName);

  if (loading) return <LoadingView />;
  // The server's own message comes first; an empty one gives way to the general failure text.
  if (!info) return <CentredText text={message || EXPORT_FAILED} />;

  const share = () => {
    // There is no address while the download is still running or after it has failed, and both
    // cases show the same text.
    if (!address) {
      toast(message || EXPORT_FAILED);
      return;
    }
    // Without a name the title uses the bank id, for example "P7.docx", while the downloaded file
    // keeps its time-and-random name.
    presentShare({ title: `${info.name || paperId}.docx`, description: '', url: address, type: 'file' });
  };

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="export-content">
        <RichHtmlView html={info.txt} h5width={UiUtils.autoWidth(375) - 30} textSize={15} textTop={22} backColor={colors.text} />
      </ScrollView>
      <FootButton label="分享WORD" onPress={share} />
    </View>
  );
}

/**
 * The `content` padding of 15 on both sides is the 30 taken off `h5width` above, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: 20 },
  centreText: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
