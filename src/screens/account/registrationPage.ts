import type { TextKey } from '../../translations';
import type { PhoneOS } from '../../platform/os.types';

/*
 * The registration page, composed as text and shown with the ticket web site as its base
 * address. Everything the app writes into it (the site key, the widget host, translated
 * texts) is escaped, so a setting or a table entry cannot add markup or script.
 */

export const REGISTER_INPUTS = [
  { id: 'id_ten_dang_nhap', type: 'text', placeholder: 'ten_dang_nhap' },
  { id: 'id_email', type: 'text', placeholder: 'dia_chi_email' },
  { id: 'id_so_dien_thoai', type: 'number', placeholder: 'so_dien_thoai' },
  { id: 'id_mat_khau', type: 'password', placeholder: 'mat_khau' },
  { id: 'id_nhap_lai_mat_khau', type: 'password', placeholder: 'nhap_lai_mat_khau' },
] as const satisfies readonly { id: string; type: string; placeholder: TextKey }[];

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * What runs in the page once it has loaded: a message from the app resets the human check
 * (the app sends one after every reply or failure), and the bridge function is wrapped so
 * the widget's script sees what reads like the built-in postMessage.
 */
export function registerPageInjectedScript(): string {
  return `(function () {
  function onAppMessage(event) {
    if (event && event.source && window.parent !== window && event.source !== window.parent) return;
    try { grecaptcha.reset(); } catch (e) {}
    registerForm.key_captcha = '';
    delete registerForm.key_captcha;
    captchaToken = '';
  }
  document.addEventListener('message', onAppMessage);
  window.addEventListener('message', onAppMessage);
  var bridge = window.ReactNativeWebView;
  if (bridge && bridge.postMessage) {
    var original = bridge.postMessage;
    var wrapper = function () { return original.apply(bridge, arguments); };
    wrapper.toString = function () { return 'function postMessage() { [native code] }'; };
    bridge.postMessage = wrapper;
  }
})();
true;`;
}

export interface RegisterPageOptions {
  siteKey: string;
  /** The app's display language; the widget speaks Vietnamese only for "vi". */
  language: string;
  os: PhoneOS;
  widgetHost: string;
  t: (key: TextKey) => string;
  /** The browser frame cannot be scripted from outside, so its text carries the script itself. */
  embedInjectedScript?: boolean;
}

function pageScript(os: PhoneOS, embed: boolean): string {
  return `var registerForm = {};
var captchaToken = '';
function postForm() { window.ReactNativeWebView.postMessage(JSON.stringify(registerForm)); }
function onDataCallback(token) { captchaToken = token; }
function onDataExpiredCallback() {}
function onDataErrorCallback() {}
(function () {
  var ids = ${JSON.stringify(REGISTER_INPUTS.map((input) => input.id))};
  ids.forEach(function (id) {
    var input = document.getElementById(id);
    function keep() { registerForm[id] = input.value; }
    function caretAt(n) { try { input.setSelectionRange(n, n); } catch (e) {} }
    input.addEventListener('input', keep);
    input.addEventListener('change', keep);
    input.addEventListener('blur', keep);
    input.addEventListener('keyup', function (e) { if (e.keyCode === 13) keep(); });
    input.addEventListener('focus', function () { caretAt(0); });
    input.addEventListener('click', function () { caretAt(input.value.length); });
  });
  document.getElementById('id_dang_ki').addEventListener('click', function () {
    if (captchaToken !== '') { registerForm.error = false; registerForm.key_captcha = captchaToken; }
    registerForm.xem_dieu_khoan = false;
    registerForm.id_check_dieu_khoan = document.getElementById('id_checkbox').checked;
    postForm();${
      os === 'android'
        ? `
    setTimeout(function () {
      try { grecaptcha.reset(); } catch (e) {}
      delete registerForm.key_captcha;
      captchaToken = '';
    }, 1000);`
        : ''
    }
  });
  document.getElementById('id_xem_dieu_khoan').addEventListener('click', function () {
    registerForm.xem_dieu_khoan = true;
    postForm();
  });
})();${embed ? `\n${registerPageInjectedScript()}` : ''}`;
}

const STYLE = `body{margin:0;padding:16px;font-family:-apple-system,Roboto,sans-serif;font-size:14px}
.field{margin-bottom:12px}
.field input{box-sizing:border-box;width:100%;height:44px;padding:0 12px;border:1px solid #d9d9d9;border-radius:4px;font-size:14px}
.error{display:none;color:#e74c3c;font-size:12px}
.terms{display:flex;align-items:center;margin:8px 0 16px}
#id_checkbox{-webkit-appearance:none;appearance:none;width:20px;height:20px;margin:0 8px 0 0;border-radius:2px;background:#bdbdbd;position:relative}
#id_checkbox:checked{background:#3498db}
#id_checkbox:checked::after{content:'';position:absolute;left:6px;top:2px;width:5px;height:11px;border:solid #fff;border-width:0 2px 2px 0;transform:rotate(45deg)}
#id_xem_dieu_khoan{color:#3498db}
.captcha{display:flex;justify-content:center;margin-bottom:16px}
#id_dang_ki{width:100%;height:48px;border:0;border-radius:4px;background:#c0392b;color:#fff;font-size:16px}`;

/** The page's whole text. */
export function registerPageHtml(options: RegisterPageOptions): string {
  const { siteKey, language, os, widgetHost, t } = options;
  const hl = language === 'vi' ? 'vi' : 'en';
  const scriptSrc = `${widgetHost.replace(/\/+$/, '')}/recaptcha/api.js?hl=${hl}`;
  const fields = REGISTER_INPUTS.map(
    (input) =>
      `<div class="field"><input id="${input.id}" type="${input.type}" placeholder="${escapeHtml(
        `${t(input.placeholder)} *`,
      )}"><div class="error" id="${input.id}_error"></div></div>`,
  ).join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, maximum-scale=1.0">
<title>Document</title>
<script src="${escapeHtml(scriptSrc)}" async defer></script>
<style>${STYLE}</style>
</head>
<body>
${fields}
<div class="terms"><input type="checkbox" id="id_checkbox"><span><label for="id_checkbox">${escapeHtml(
    t('toi_dong_y_voi_dieu_khoan_cua'),
  )}</label><span id="id_xem_dieu_khoan">Quorvale</span></span></div>
<div class="captcha"><div class="g-recaptcha" data-sitekey="${escapeHtml(
    siteKey,
  )}" data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"></div></div>
<button type="button" id="id_dang_ki">${escapeHtml(t('dang_ki').toUpperCase())}</button>
<script>
${pageScript(os, options.embedInjectedScript === true)}
</script>
</body>
</html>`;
}
