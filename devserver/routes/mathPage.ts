import type { Hono } from 'hono';

/**
 * The stand-in for the product's maths answer page. It shows what the app hands it (the picture's address,
 * the app's name and whether a session came along; never the token itself) and counts the hand-overs, and its
 * button asks the app for another maths photo with "goback".
 */
export const MATH_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>高数解答</title>
<style>
body{margin:0;background:#000;color:#fff;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif}
main{padding:20px 16px}
h1{font-size:18px;margin:0 0 16px}
p{font-size:13px;line-height:20px;color:#ccc;word-break:break-all;margin:0 0 8px}
img{display:block;max-width:100%;max-height:240px;margin:12px 0;border-radius:6px;background:#222}
button{margin-top:20px;width:100%;height:44px;border:0;border-radius:22px;background:#3B7BF6;color:#fff;font-size:15px}
</style></head>
<body><main>
<h1>高数题解答（演示）</h1>
<p id="waiting">正在等待 App 传入图片…</p>
<p>图片地址：<span id="math-url"></span></p>
<p>来源：<span id="math-source"></span></p>
<p>登录状态：<span id="math-login"></span></p>
<p>收到次数：<span id="math-count">0</span></p>
<img id="math-picture" alt="">
<button id="math-goback" type="button">再拍一道高数题</button>
</main>
<script>
(function () {
  var count = 0;
  function show(id, value) { document.getElementById(id).textContent = value; }
  window.WebViewBridge = {
    onMessage: function (init) {
      count += 1;
      var url = init && init.data && typeof init.data.url === 'string' ? init.data.url : '';
      show('waiting', '');
      show('math-url', url);
      show('math-source', init && typeof init.source === 'string' ? init.source : '');
      show('math-login', init && init.Authorization ? '已登录' : '未登录');
      show('math-count', String(count));
      var picture = document.getElementById('math-picture');
      if (/^https?:|^blob:|^data:image\\//.test(url)) picture.src = url; else picture.removeAttribute('src');
    }
  };
  document.getElementById('math-goback').addEventListener('click', function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('goback');
  });
})();
</script>
</body></html>
`;

/** The static site's maths page. */
export function mathPageRoutes(app: Hono): void {
  app.get('/static/math2/index.html', (c) => c.html(MATH_PAGE, 200, { 'Cache-Control': 'no-store' }));
}
