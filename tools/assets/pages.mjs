// The app's own HTML pages: the privacy policy with its terms page, and the web view's error page.
// Self-contained (no fonts, scripts or pictures from elsewhere), readable in light and dark mode.

import { APP_NAME, ARTIST, CONTACT_EMAIL, RINGTONES_DEEP_LINK } from './catalog.mjs';

/**
 * Colours are set once as custom properties on :root and set again in the dark media query, so the
 * rules below use var() and follow the system theme by themselves; a new colour needs a value in
 * both places. Only document() inserts this sheet. errorPage() carries its own copy of the
 * palette, so a colour changed here has to be changed there too. With border-box sizing and 18px
 * side padding, a 360px wide screen leaves 324px for text, and overflow-wrap lets a long e-mail
 * address break instead of widening the page.
 */
const STYLE = `:root{color-scheme:light dark;--bg:#fffaf0;--fg:#2b1a12;--muted:#6b5344;--accent:#b3400a;--rule:#e8d5bd}
@media (prefers-color-scheme:dark){:root{--bg:#1c1310;--fg:#f6ece2;--muted:#cbb5a4;--accent:#ffb067;--rule:#4a362b}}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;padding:20px 18px 40px;background:var(--bg);color:var(--fg);font:16px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;overflow-wrap:break-word}
main{max-width:40rem;margin:0 auto}
h1{font-size:1.6rem;line-height:1.25;margin:0 0 .25rem;color:var(--accent)}
h2{font-size:1.2rem;margin:1.6rem 0 .4rem;padding-bottom:.2rem;border-bottom:1px solid var(--rule)}
h3{font-size:1.02rem;margin:1.1rem 0 .3rem}
p,ul{margin:.5rem 0}
ul{padding-left:1.3rem}
a{color:var(--accent);font-weight:600}
.muted{color:var(--muted);font-size:.9rem}
.card{margin:1.2rem 0;padding:.8rem 1rem;border:1px solid var(--rule);border-radius:10px}`;

/**
 * Builds a string and, within this module, hides the browser global of the same name. Title and
 * body go in exactly as given, without escaping, so callers must pass finished HTML: a literal
 * ampersand or angle bracket in either has to be written as an entity already.
 */
function document(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${STYLE}
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * The relative link to terms.html works only when both pages are served from the same folder, and
 * the terms page links back to this one as index.html, so the output names are fixed by these
 * links. The update date is plain text and does not follow edits, while the closing line tells
 * readers that it shows the latest change; change both together. The deep link lands inside a
 * quoted href, so it must not contain a double quote.
 */
export function privacyPage() {
  return document(`Privacy Policy – ${APP_NAME}`, `<h1>Privacy Policy</h1>
<p class="muted">${APP_NAME}, an app by ${ARTIST}. Last updated: 1 March 2024.</p>

<p>${APP_NAME} plays devotional music, offers ringtones and shows wallpapers. This page explains
what information the app handles and why. Please also read our <a href="terms.html">Terms of Use</a>.</p>

<h2>Information we collect</h2>
<h3>What you give us</h3>
<p>Nothing. The app has no accounts and asks for no name, address or phone number. If you write to
us by e-mail, we use your message and address only to answer you.</p>

<h3>What the app collects on its own</h3>
<ul>
<li>Anonymous usage figures, such as which screens are opened, to learn what people enjoy.</li>
<li>Crash reports with the device model and system version, so that we can fix faults.</li>
<li>An advertising identifier, used by the ad network to show ads; you can reset or limit it in
your device settings.</li>
</ul>

<h3>What stays on your device</h3>
<p>Songs, ringtones and wallpapers are part of the app. When you set a ringtone or a wallpaper, or
share a picture, the app writes a copy on your device only. We never upload your files.</p>

<h2>Third-party services</h2>
<p>The app uses services from other companies for analytics, crash reports and ads. They handle
data under their own policies, for example the
<a href="https://policies.google.com/privacy">Google Privacy Policy</a>.</p>

<h2>Children</h2>
<p>The app is meant for a general audience and does not knowingly collect personal information
from children under 13.</p>

<h2>Your choices</h2>
<p>You can turn off personalised ads and reset your advertising identifier in your device
settings, and you can remove the app at any time, which removes everything it stored.</p>

<div class="card">
<h3>Enjoy the ringtones</h3>
<p>Looking for a new sound for your phone? <a href="${RINGTONES_DEEP_LINK}">Open the ringtones</a>.</p>
</div>

<h2>Contact us</h2>
<p>Questions about this policy? Write to <a href="mailto:${CONTACT_EMAIL}">${CONTACT_EMAIL}</a>.</p>
<p class="muted">We may update this policy; the date at the top shows the latest change.</p>`);
}

/**
 * Shares the shell and styles of the privacy page through document().
 */
export function termsPage() {
  return document(`Terms of Use – ${APP_NAME}`, `<h1>Terms of Use</h1>
<p class="muted">${APP_NAME}, an app by ${ARTIST}.</p>

<h2>Using the app</h2>
<p>You may use ${APP_NAME} for your own, personal devotion and enjoyment. Please do not sell or
redistribute its music and pictures as your own.</p>

<h2>Content</h2>
<p>The music and pictures are offered as they are. If you believe something in the app belongs to
you and should not be there, write to <a href="mailto:${CONTACT_EMAIL}">${CONTACT_EMAIL}</a> and we
will look at your request promptly.</p>

<h2>Ads</h2>
<p>The app is free and shows ads. Ads come from an ad network, not from us; we are not
responsible for the products they show.</p>

<h3>Changes</h3>
<p>We may change these terms with an update of the app.</p>

<p><a href="index.html">Back to the Privacy Policy</a></p>`);
}

/**
 * Takes no values and skips document(), because its layout differs: the message is centred in the
 * view by flexbox. That needs the 100% height on html as well as body, since a percentage height
 * resolves against the parent. Border-box keeps the 24px padding inside that height; otherwise the
 * page would be 48px taller than the view and would scroll. Everything is inline, so the page can
 * show without a connection. The exclamation mark is hidden from screen readers, as the heading
 * already gives the message.
 */
export function errorPage() {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page could not be loaded</title>
<style>
:root{color-scheme:light dark;--bg:#fffaf0;--fg:#2b1a12;--muted:#6b5344;--accent:#b3400a}
@media (prefers-color-scheme:dark){:root{--bg:#1c1310;--fg:#f6ece2;--muted:#cbb5a4;--accent:#ffb067}}
html,body{height:100%;margin:0}
body{display:flex;align-items:center;justify-content:center;padding:24px;box-sizing:border-box;background:var(--bg);color:var(--fg);font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;text-align:center}
.mark{width:72px;height:72px;margin:0 auto 16px;border-radius:50%;border:4px solid var(--accent);color:var(--accent);font:700 44px/64px system-ui,sans-serif}
h1{font-size:1.35rem;margin:0 0 .5rem}
p{margin:.35rem 0;color:var(--muted)}
</style>
</head>
<body>
<div>
<div class="mark" aria-hidden="true">!</div>
<h1>Page could not be loaded</h1>
<p>Please check your internet connection and try again.</p>
<p>Pull down to reload, or go back.</p>
</div>
</body>
</html>
`;
}
