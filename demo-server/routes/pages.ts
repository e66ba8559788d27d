/*
 * Serves four small HTML pages: terms, privacy, an invitation and a test page for the message
 * channel between a web page and the app. All share one template function. On the test page each
 * button carries its message as JSON in an attribute; a click sends that text to the app, and
 * calls coming back are written to the log on the page.
 */
import type { Hono } from 'hono';

/**
 * Title, body and script are inserted exactly as given, so callers must escape anything variable.
 * The script comes after the body, which lets it look up the log and the buttons as soon as it
 * runs.
 */
const page = (title: string, body: string, script = '') => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.6 'Noto Sans CJK SC',sans-serif;margin:0;padding:16px;color:#171b1f}h1{font-size:20px}
button{display:block;width:100%;margin:6px 0;padding:10px;font-size:15px;border:1px solid #eb544d;border-radius:20px;background:#fff;color:#eb544d}
pre{white-space:pre-wrap;word-break:break-all;background:#f0f2f5;padding:8px;font-size:12px;min-height:40px}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

const serviceText = [
  '欢迎使用澜禾商城（演示版）。本服务条款仅用于功能演示。',
  '一、用户在本平台购买商品时，应提供真实、准确的收货信息。',
  '二、演示环境中的订单、支付与余额均为模拟数据，不产生真实交易。',
  '三、平台将依法保护用户的个人信息。',
];
const privacyText = [
  '澜禾商城（演示版）隐私政策。',
  '我们仅在提供服务所必需的范围内收集手机号与收货地址。',
  '演示环境的数据只保存在服务器内存中，服务重启后全部清除。',
];

/**
 * Backslashes are doubled because this is a template literal: a single one before n would put a
 * real line break inside a quoted string and break the page's script. `send` prefers the `Corvale`
 * object, then the parent window, and otherwise only logs. In the message listener a dotted
 * callback name is followed from `window`, so "a.b" calls b with a as `this`; any part that fails
 * the name checks drops the whole call.
 */
const bridgeScript = `
var log = document.getElementById('log');
function show(line) { log.textContent += line + '\\n'; }
function send(message) {
  var text = typeof message === 'string' ? message : JSON.stringify(message);
  show('> ' + text);
  if (window.Corvale && typeof window.Corvale.postMessage === 'function') window.Corvale.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
  else show('(没有可用的 Corvale 通道)');
}
window.bridgeResults = [];
window.onBridge = function () {
  var args = Array.prototype.slice.call(arguments);
  window.bridgeResults.push(args);
  show('< ' + JSON.stringify(args));
};
// a page of another origin than the app's gets its calls as messages from the app
window.addEventListener('message', function (e) {
  var m = e.data;
  if (e.source !== window.parent || !m || m.channel !== 'Corvale' || m.type !== 'callback') return;
  var parts = String(m.callback).split('.');
  // only functions of this page's own window
  if (parts.some(function (p) { return !/^[A-Za-z_$][\\w$]*$/.test(p) || /^(top|parent|opener|frames|self|window|globalThis|frameElement|defaultView|ownerDocument|constructor|prototype|__proto__|eval|Function|setTimeout|setInterval|write|writeln|location|open|postMessage)$/.test(p); })) return;
  var owner = window, target = window;
  for (var i = 0; i < parts.length && target != null; i++) { owner = target; target = target[parts[i]]; }
  if (typeof target === 'function' && target !== window) target.apply(owner, Array.isArray(m.args) ? m.args : []);
});
document.querySelectorAll('[data-msg]').forEach(function (b) {
  b.addEventListener('click', function () { send(b.getAttribute('data-msg')); });
});
`;

/**
 * Prepares JSON for a double-quoted attribute. Ampersands must be replaced first, or the one in a
 * fresh &quot; would be escaped again and the button would send wrong text.
 */
const msg = (m: object) => JSON.stringify(m).replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Quotes, backslashes and line breaks that a careless call back would break on. */
const tricky = 'say "hi" \\ it\'s\n\u2028\u2029</script>';

/**
 * Pairs of button label and message. The data of `showOp` is itself JSON text, so it is encoded
 * twice by the time it reaches the attribute, while `payTypeAdd` and `queryOnSaleList` pass plain
 * objects. The awkward text is sent as data, as an option's value and as `returnData`, to exercise
 * each of those paths.
 */
const bridgeButtons = [
  ['获取文件地址', { method: 'getFileUrl', callback: 'onBridge' }],
  ['显示提示', { method: 'showInfo', data: '来自网页的提示' }],
  ['复制文本', { method: 'copyTxt', data: 'LH2024', callback: 'onBridge' }],
  ['复制特殊文本', { method: 'copyTxt', data: tricky, callback: 'onBridge' }],
  [
    '选择操作',
    {
      method: 'showOp',
      data: JSON.stringify([
        { name: '选项一', val: 'a' },
        { name: '选项二', val: tricky },
      ]),
      callback: 'onBridge',
    },
  ],
  [
    '添加收款方式',
    {
      method: 'payTypeAdd',
      data: { type: 1, account: '6222 "02" \\ 01', name: "O'Neil\n李\u2028四" },
      callback: 'onBridge',
      returnData: tricky,
    },
  ],
  ['查询生肖', { method: 'sxList', callback: 'onBridge', returnData: 'sx' }],
  ['我的钻石', { method: 'userDiamond', callback: 'onBridge', returnData: 'd' }],
  [
    '在售钻石（第1页）',
    { method: 'queryOnSaleList', data: { curPage: 1, pageSize: 5 }, callback: 'onBridge', returnData: 'p1' },
  ],
  ['重新加载', { method: 'reload' }],
  ['返回', { method: 'back' }],
] as const;

/** Pages of this server that the app opens in its web page screen. */
export function pageRoutes(app: Hono): void {
  app.get('/demo/service.html', (c) =>
    c.html(
      page(
        '服务条款',
        `<h1>服务条款</h1>${serviceText.map((t) => `<p>${t}</p>`).join('')}<p><a href="/demo/bridge-test.html">网页通道测试</a></p>`,
      ),
    ),
  );
  app.get('/demo/privacy.html', (c) =>
    c.html(page('隐私政策', `<h1>隐私政策</h1>${privacyText.map((t) => `<p>${t}</p>`).join('')}`)),
  );
  app.get('/demo/apply.html', (c) => {
    // The template doesn't escape, so only ASCII letters and digits are kept before the code
    // enters the page: "ab-12" becomes "ab12". The cut to 12 comes last and so counts only the
    // characters kept. A missing code shows as empty.
    const code = (c.req.query('shareCode') ?? '').replace(/[^A-Za-z0-9]/g, '').slice(0, 12);
    return c.html(
      page(
        '邀请注册',
        `<h1>邀请你加入澜禾商城</h1><p>邀请码：<strong>${code}</strong></p><p>下载澜禾商城 App，登录后填写邀请码即可。</p>`,
      ),
    );
  });
  // The labels are fixed text and go in unescaped; only the messages pass through `msg`. The id
  // "log" must stay, since the script finds its output element by it.
  app.get('/demo/bridge-test.html', (c) =>
    c.html(
      page(
        '网页通道测试',
        `<h1>网页通道测试</h1>${bridgeButtons.map(([label, m]) => `<button type="button" data-msg="${msg(m)}">${label}</button>`).join('')}<pre id="log" aria-label="通道记录"></pre>`,
        bridgeScript,
      ),
    ),
  );
}
