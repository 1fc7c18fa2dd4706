import { useEffect, useState } from 'react';
import { Image, Linking, Pressable } from 'react-native';
import type { ImageResizeMode } from 'react-native';
import { navigate } from '../../foundation/navigation/navigationRef';
import { UiUtils } from '../../foundation/ui/UiUtils';
import { openMini } from '../../foundation/wechat/WechatUtils';
import { JD_OPEN_IN_BROWSER, JDModule } from '../../platform/jd';
import type { AdRecord } from '../api/QuestionRecord';
import { appRouteOf, field, isWebAddress, pictureHeight } from './adRules';

/** What every advertisement view is given. */
export interface AdKindProps {
  adInfo: AdRecord;
  /** Called once the advertisement has loaded; its "去除广告" label shows from then on. */
  onLoadEnd: () => void;
}

const nothing = () => undefined;

/** The height of a screen-wide picture: 100 until its size is read, measured again for a new address. */
function usePictureHeight(address: string): number {
  const [natural, setNatural] = useState<{ address: string; width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    if (address === '') return undefined;
    let live = true;
    try {
      Image.getSize(
        address,
        (width, height) => {
          if (live) setNatural({ address, width, height });
        },
        nothing,
      );
    } catch {
      // A size that cannot be read leaves the first height.
    }
    return () => {
      live = false;
    };
  }, [address]);
  return pictureHeight(UiUtils.screenWidth, natural?.address === address ? natural : undefined);
}

interface PictureProps extends AdKindProps {
  /** Runs as soon as the finger goes down. */
  onTouch: () => void;
  resizeMode?: ImageResizeMode;
}

function PictureAd({ adInfo, onLoadEnd, onTouch, resizeMode }: PictureProps) {
  const address = field(adInfo, 'imgUrl');
  const height = usePictureHeight(address);
  const size = { width: UiUtils.screenWidth, height };
  return (
    <Pressable testID="ad-picture" accessibilityRole="imagebutton" style={size} onPressIn={onTouch}>
      <Image source={address ? { uri: address } : undefined} style={size} resizeMode={resizeMode} onLoadEnd={onLoadEnd} />
    </Pressable>
  );
}

/** Opens the record's WeChat mini program ("me": the app's own) at its page. */
export function MiniProgramImageAd(props: AdKindProps) {
  const open = () => void openMini(field(props.adInfo, 'appId'), field(props.adInfo, 'urlPath')).catch(nothing);
  return <PictureAd {...props} onTouch={open} />;
}

/** Opens the app screen that `urlPath` names, when it is one that opens without parameters. */
export function RouteImageAd(props: AdKindProps) {
  const open = () => {
    const route = appRouteOf(props.adInfo.urlPath);
    if (route) navigate(route);
  };
  return <PictureAd {...props} onTouch={open} />;
}

/** Opens `urlPath` in the app's web screen. */
export function WebImageAd(props: AdKindProps) {
  const open = () => {
    const url = field(props.adInfo, 'urlPath');
    if (url !== '') navigate('Web', { url });
  };
  return <PictureAd {...props} onTouch={open} />;
}

/** Opens `urlPath` in the system browser; only a web address is handed over. */
export function BrowserImageAd(props: AdKindProps) {
  const open = () => {
    const url = props.adInfo.urlPath;
    if (isWebAddress(url)) Linking.openURL(url).catch(nothing);
  };
  return <PictureAd {...props} onTouch={open} />;
}

/** Opens a JD shopping link; when the SDK asks for the browser, a web address goes there. */
export function JdImageAd(props: AdKindProps) {
  const open = () => {
    const url = field(props.adInfo, 'urlPath');
    JDModule.open({ url }).then(
      (result) => {
        if (result === JD_OPEN_IN_BROWSER && isWebAddress(url)) Linking.openURL(url).catch(nothing);
      },
      nothing,
    );
  };
  return <PictureAd {...props} onTouch={open} resizeMode="stretch" />;
}
