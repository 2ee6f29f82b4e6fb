/*
 * Answers with one fixed privacy page in Italian, written straight to the response.
 */
import type { Reply, RequestContext } from "../router";

/**
 * The page is self-contained: its style is inline and it loads no scripts, fonts or pictures. The
 * policy header sent with it depends on that.
 */
const PAGE = `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Informativa sulla privacy - Arvenza</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5; color: #222; background: #fef9f8; }
h1, h2 { color: #8D0052; }
</style>
</head>
<body>
<h1>Informativa sulla privacy</h1>
<p>Arvenza, agenzia per il lavoro di cura e domestico con sede a Milano, tratta i dati personali delle lavoratrici e dei lavoratori iscritti nel rispetto del Regolamento europeo 2016/679 (GDPR).</p>
<h2>Quali dati trattiamo</h2>
<p>Dati anagrafici e di contatto, documenti di identità e di soggiorno, titoli di studio, attestati, esperienze lavorative e preferenze di disponibilità indicate nell'app.</p>
<h2>Perché li trattiamo</h2>
<p>Per proporre offerte di lavoro e corsi di formazione adatti al profilo, per gestire le candidature e per adempiere agli obblighi di legge legati ai rapporti di lavoro.</p>
<h2>Per quanto tempo</h2>
<p>Per tutta la durata dell'iscrizione all'agenzia e, dopo la cancellazione, per il tempo previsto dalla legge.</p>
<h2>I tuoi diritti</h2>
<p>Puoi chiedere in qualsiasi momento l'accesso, la rettifica o la cancellazione dei tuoi dati, e opporti al loro trattamento, scrivendo a privacy@arvenza.example.</p>
<p><small>Pagina dimostrativa del servizio di sviluppo.</small></p>
</body>
</html>
`;

export function privacyPage(ctx: RequestContext): Reply {
  // The length is counted in bytes because accented letters such as "à" take two in UTF-8; the
  // string's own length would be too small. The policy allows inline styles and nothing else, so a
  // script or picture added to the page would be blocked by the browser until this header allows
  // it.
  ctx.res.writeHead(200, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(PAGE)),
    "Cache-Control": "public, max-age=3600",
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
  });
  ctx.res.end(PAGE);
  // The response is already complete, so no reply body is returned.
  return "handled";
}
