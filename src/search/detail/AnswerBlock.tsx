import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { settings } from '../../foundation/config/settings';
import { navigate } from '../../foundation/navigation/navigationRef';
import { toast } from '../../foundation/ui/toast';
import RichHtmlView from '../../practice/html/RichHtml';
import { RoleMarkers } from './RoleMarkers';

/** What the content shows: a list's elements joined without a separator, any other value as it is. */
export function shownText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.join('');
  return typeof value === 'string' ? value : String(value);
}

async function copy(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
    const back = await Clipboard.getStringAsync();
    if (back) toast('复制成功');
  } catch {
    // Nothing copied: nothing to say.
  }
}

export interface AnswerBlockProps {
  /** `answers.values` or `solution`. */
  value: unknown;
  /** The block's name in test ids: "answer" or "solution". */
  name: string;
  onCaptcha: () => void;
}

const MARKER_WIDTH = 355;
const MARKER_HEIGHT = 93;

function Marker({ uri, testID, onPress }: { uri: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.marker} onPress={onPress}>
      <Image source={{ uri }} style={styles.markerPicture} />
    </Pressable>
  );
}

/**
 * An answer or an analysis: a picture for each access marker it carries (the
 * captcha, a login, adult certification), or, when it carries none, its
 * content, which a tap copies.
 */
export default function AnswerBlock({ value, name, onCaptcha }: AnswerBlockProps) {
  const text = shownText(value);
  return (
    <View testID={`block-${name}`}>
      {RoleMarkers.isLimit(value) ? (
        <Marker testID={`${name}-marker-limit`} uri={settings.roleLimitPicture} onPress={onCaptcha} />
      ) : null}
      {RoleMarkers.isLogin(value) ? (
        <Marker testID={`${name}-marker-login`} uri={settings.roleLoginPicture} onPress={() => navigate('Login')} />
      ) : null}
      {RoleMarkers.isAdult(value) ? (
        <Marker testID={`${name}-marker-adult`} uri={settings.roleAdultPicture} onPress={() => navigate('Adult')} />
      ) : null}
      {RoleMarkers.isShow(value) ? (
        <Pressable
          testID={`${name}-content`}
          style={styles.content}
          onPress={() => {
            if (text !== undefined) void copy(text);
          }}
        >
          <RichHtmlView html={text} textSize={18} textTop={26} textleft={1} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture is 355 by 93, with 10 either side at 375 wide; on a narrower screen it shrinks to fit.
  marker: { alignItems: 'center', marginVertical: 6, paddingHorizontal: 10 },
  markerPicture: { width: '100%', maxWidth: MARKER_WIDTH, aspectRatio: MARKER_WIDTH / MARKER_HEIGHT },
  content: { paddingHorizontal: 10, paddingVertical: 8, minHeight: 30 },
});
