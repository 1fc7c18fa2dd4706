import { settings } from '../config/settings';
import { colors } from '../theme';

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value written into the page's script; "<" is escaped so it can never close the script element. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page shown in the captcha's web view, as inline HTML: the vendor's
 * script, one block 63 from the top that the captcha is embedded in, and a
 * result function that hands every result to `H5AppBridge` once it is there.
 * When the vendor's script did not load, the page makes an error result of
 * its own (code 1001, "jsload_error"); that happens while the page is still
 * loading, so the result waits until the bridge arrives.
 */
export function captchaPageHtml(scriptUrl: string = settings.captchaScriptUrl, appId: string = settings.captchaAppId): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<script src="${attribute(scriptUrl)}"></script>
<style>html,body{margin:0;padding:0;background:${colors.surface}}#captcha{display:flex;justify-content:center;margin-top:63px}</style>
</head>
<body>
<div id="captcha"></div>
<script>
(function () {
  var appId = ${scriptValue(appId)};
  // The app hands over the bridge only once the page has loaded; a result from before then waits for it.
  var pending = [];
  var waiting = null;
  function deliver() {
    var bridge = window.H5AppBridge;
    if (!bridge || typeof bridge.sayHello !== 'function') return false;
    while (pending.length) bridge.sayHello(pending.shift());
    return true;
  }
  function onResult(result) {
    pending.push(result);
    if (deliver() || waiting) return;
    waiting = setInterval(function () {
      if (deliver()) {
        clearInterval(waiting);
        waiting = null;
      }
    }, 100);
  }
  try {
    var captcha = new TencentCaptcha(document.getElementById('captcha'), appId, onResult, { type: 'embed' });
    captcha.show();
  } catch (error) {
    onResult({
      ret: 0,
      ticket: 'terror_1001_' + appId + Math.floor(new Date().getTime() / 1000),
      randstr: '@' + Math.random().toString(36).substr(2),
      errorCode: 1001,
      errorMessage: 'jsload_error'
    });
  }
})();
</script>
</body>
</html>`;
}

/** Injected once the page has loaded: `H5AppBridge.sayHello(result)` posts {type: "sayHello", data: result}. */
export const H5_APP_BRIDGE = `window.H5AppBridge = {
  sayHello: function (result) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'sayHello', data: result }));
  }
};
true;`;
