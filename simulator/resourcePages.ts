import { escapeHtml } from './http';

/*
 * The privacy and help pages of the platform's resource host, one per
 * language. Short stand-ins: what the app needs is a page at each address.
 * Like the operator's own pages, each draws one line by script (the help
 * centre's chat hours, the policy's date), so a frame that runs no scripts
 * shows the page without it.
 */

const PAGES: Record<string, { lang: string; title: string; body: string[]; scripted: string }> = {
  vi_csbm: {
    lang: 'vi',
    title: 'Chính sách bảo mật',
    body: [
      'Quorvale chỉ thu thập thông tin cần thiết để phục vụ chuyến tham quan của quý khách.',
      'Vị trí của quý khách chỉ được chia sẻ khi quý khách đồng ý.',
      'Quý khách có thể yêu cầu xóa tài khoản bất kỳ lúc nào qua trung tâm trợ giúp.',
    ],
    scripted: 'Cập nhật lần cuối: 01/11/2019',
  },
  en_csbm: {
    lang: 'en',
    title: 'Privacy policy',
    body: [
      'Quorvale collects only what it needs to serve your visit.',
      'Your position is shared only when you agree to it.',
      'You may ask for your account to be deleted at any time through the help centre.',
    ],
    scripted: 'Last updated: 1 November 2019',
  },
  vi_contacts: {
    lang: 'vi',
    title: 'Trung tâm trợ giúp',
    body: [
      'Tổng đài: 1900 0000 (8:00 - 22:00)',
      'E-mail: hotro@quorvale.vn',
      'Quầy thông tin ở mỗi cổng công viên.',
    ],
    scripted: 'Trò chuyện trực tuyến: 8:00 - 22:00',
  },
  en_contacts: {
    lang: 'en',
    title: 'Help centre',
    body: [
      'Hotline: 1900 0000 (8:00 - 22:00)',
      'E-mail: support@quorvale.vn',
      'Information desks at every park gate.',
    ],
    scripted: 'Live chat: 8:00 - 22:00',
  },
};

export function resourcePage(name: string): string | null {
  const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!page) return null;
  const paragraphs = page.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="${page.lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px;color:#fa5841}</style>
</head><body><h1>${escapeHtml(page.title)}</h1>
${paragraphs}
<p id="script-line"></p>
<script>document.getElementById('script-line').textContent = ${JSON.stringify(page.scripted).replace(/</g, '\\u003c')};</script>
</body></html>`;
}
