import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:"Hiragino Maru Gothic ProN","Hiragino Sans","Noto Sans JP",Meiryo,sans-serif;
  color:#333;background:#f6f4f1;line-height:1.6}
header{background:#e8776f;color:#fff;padding:14px 16px;font-size:18px;font-weight:bold}
main{max-width:480px;margin:0 auto;padding:20px 16px 40px}
h1{font-size:20px;margin:0 0 16px}
h2{font-size:16px;margin:24px 0 8px}
label{display:block;font-size:14px;margin:16px 0 4px}
input[type=email],input[type=password]{width:100%;font-size:16px;padding:12px;border:1px solid #ccc;border-radius:8px}
button{width:100%;margin-top:24px;padding:14px;font-size:17px;font-weight:bold;color:#fff;background:#e8776f;
  border:0;border-radius:24px}
.error{color:#d33;background:#fdecea;border-radius:8px;padding:10px 12px;font-size:14px}
.links{margin-top:28px;display:flex;flex-direction:column;gap:12px}
.links a,a{color:#c85a52}
.note{font-size:14px;color:#666}
`;

/** A whole page: Japanese, sized for a phone, nothing loaded from elsewhere. `body` is markup already escaped. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Ovra</title>
<style>${STYLE}</style>
</head>
<body>
<header>Ovra</header>
<main>
${body}
</main>
</body>
</html>
`;
}

// The site's pages run no script and load only from here.
const CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'";

export function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', CSP)
    .type('text/html; charset=utf-8')
    .send(page(title, body));
}
