#!/usr/bin/env node
// Draws the app's own simple artwork: vector pictures go to public/assets/svg (and the launcher
// icon), raster ones are rendered to PNG with the Chromium the end-to-end tests use.
// Usage: node scripts/draw-artwork.mjs [name prefix, e.g. intro/: only the raster pictures it starts]
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';
import UPNG from 'upng-js';
import { launch } from '../tests/e2e/harness.mjs';

const OUT = resolve('public/assets');
const C = {
  violet: '#695E93', deep: '#281C2D', plum: '#3D2F45', lilac: '#B9B4C7', mist: '#EDEAF4',
  orange: '#F18F01', teal: '#048BA8', green: '#4CAF50', red: '#F44336', yellow: '#FDE905',
  amber: '#FFC107', grey: '#505050', silver: '#9E9E9E', blue: '#2196F3', white: '#FFFFFF',
};

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
const grad = (id, a, b, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const star = (cx, cy, r, attrs) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" ${attrs}/>`;
};
const gear = (cx, cy, r, color) => {
  let teeth = '';
  for (let i = 0; i < 8; i++) teeth += `<rect x="${cx - 7}" y="${cy - r - 8}" width="14" height="18" rx="3" fill="${color}" transform="rotate(${i * 45} ${cx} ${cy})"/>`;
  return `${teeth}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="#fff"/>`;
};
const stroke = (color, width = 7) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const wordmark = (x, y, size, color) =>
  `<text x="${x}" y="${y}" font-family="GROBOLD" font-size="${size}" fill="${color}" text-anchor="middle">Quorvane</text>`;
const coinDisc = (fill, inner, defs = '') =>
  svg(128, 128, `<circle cx="64" cy="64" r="60" fill="${fill}"/><circle cx="64" cy="64" r="50" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="4"/>${inner}`, defs);
const badge = (text, color, accent) =>
  svg(192, 64, `<rect x="2" y="2" width="188" height="60" rx="14" fill="#fff" stroke="${C.mist}" stroke-width="3"/><rect x="14" y="18" width="10" height="28" rx="3" fill="${accent}"/><text x="108" y="41" font-family="ProductSans" font-weight="700" font-size="22" fill="${color}" text-anchor="middle">${text}</text>`);
const tab = (body) => svg(96, 96, body);
const G = '#7A7A7A';

// Backgrounds.
const bgDark = (id) =>
  svg(540, 1170, `<rect width="540" height="1170" fill="url(#${id})"/><circle cx="470" cy="160" r="190" fill="${C.violet}" opacity=".35"/><circle cx="60" cy="760" r="240" fill="${C.violet}" opacity=".22"/><circle cx="420" cy="1080" r="160" fill="${C.orange}" opacity=".12"/>`, grad(id, '#3A2A45', C.deep));

const RASTER = {
  add_circle: svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.violet}"/><path d="M48 28v40M28 48h40" ${stroke('#fff', 8)}/>`),
  copy: svg(96, 96, `<rect x="30" y="30" width="48" height="54" rx="8" ${stroke(C.grey)}/><path d="M22 64V20a8 8 0 0 1 8-8h34" ${stroke(C.grey)}/>`),
  trash: svg(96, 96, `<path d="M18 26h60M38 26V16h20v10M26 26l4 56h36l4-56M42 40v30M54 40v30" ${stroke(C.grey)}/>`),
  export: svg(96, 96, `<path d="M44 18H24a8 8 0 0 0-8 8v46a8 8 0 0 0 8 8h46a8 8 0 0 0 8-8V52M56 16h24v24M80 16 44 52" ${stroke(C.grey)}/>`),
  setting: svg(96, 96, gear(48, 48, 26, C.grey)),
  notify: svg(96, 96, `<path d="M48 12a8 8 0 0 1 8 8v2a24 24 0 0 1 16 23v17l8 10H16l8-10V45a24 24 0 0 1 16-23v-2a8 8 0 0 1 8-8z" fill="${C.grey}"/><path d="M38 78a10 10 0 0 0 20 0z" fill="${C.grey}"/>`),
  web: svg(96, 96, `<circle cx="48" cy="48" r="36" ${stroke(C.violet, 6)}/><ellipse cx="48" cy="48" rx="15" ry="36" ${stroke(C.violet, 6)}/><path d="M12 48h72M18 30h60M18 66h60" ${stroke(C.violet, 5)}/>`),
  tw: svg(96, 96, `<path d="M14 22h68a6 6 0 0 1 6 6v36a6 6 0 0 1-6 6H42L24 84V70H14a6 6 0 0 1-6-6V28a6 6 0 0 1 6-6z" fill="${C.teal}"/><path d="M26 40h44M26 54h30" ${stroke('#fff', 6)}/>`),
  tele: svg(96, 96, `<circle cx="48" cy="48" r="42" fill="#2AA0DA"/><path d="M22 47 70 28 62 70 46 58 38 68 38 54 62 36 34 50z" fill="#fff"/>`),
  mail: svg(96, 96, `<rect x="10" y="22" width="76" height="52" rx="8" fill="${C.orange}"/><path d="M14 28 48 54 82 28" ${stroke('#fff', 6)}/>`),
  'info-green': svg(96, 96, `<circle cx="48" cy="48" r="42" fill="${C.green}"/><rect x="43" y="42" width="10" height="30" rx="4" fill="#fff"/><circle cx="48" cy="29" r="6" fill="#fff"/>`),
  'info-red': svg(96, 96, `<circle cx="48" cy="48" r="42" fill="${C.red}"/><rect x="43" y="42" width="10" height="30" rx="4" fill="#fff"/><circle cx="48" cy="29" r="6" fill="#fff"/>`),
  'lock-flat': svg(96, 96, `<path d="M30 42V30a18 18 0 0 1 36 0v12" ${stroke(C.silver, 8)}/><rect x="20" y="40" width="56" height="44" rx="8" fill="${C.orange}"/><circle cx="48" cy="58" r="6" fill="#fff"/><rect x="45" y="60" width="6" height="12" rx="3" fill="#fff"/>`),
  'document-flat': svg(96, 96, `<path d="M24 10h34l18 18v58H24z" fill="${C.blue}"/><path d="M58 10v18h18z" fill="#90CAF9"/><path d="M34 44h32M34 56h32M34 68h20" ${stroke('#fff', 5)}/>`),
  'flash-animation': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#FFF3C4"/><path d="M54 12 24 54h20l-6 30 34-44H52z" fill="${C.amber}"/>`),
  'shield-animation': svg(96, 96, `<path d="M48 8 82 20v26c0 22-15 36-34 42C29 82 14 68 14 46V20z" fill="${C.green}"/><path d="M32 48 44 60 66 36" ${stroke('#fff', 8)}/>`),
  'warning-animation': svg(96, 96, `<path d="M48 10 90 84H6z" fill="${C.orange}" stroke="${C.orange}" stroke-width="6" stroke-linejoin="round"/><rect x="43" y="36" width="10" height="28" rx="4" fill="#fff"/><circle cx="48" cy="73" r="6" fill="#fff"/>`),
  'chart-up-circle': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.green}"/><path d="M22 64 40 46 52 56 72 34M58 34h14v14" ${stroke('#fff', 7)}/>`),
  'chart-down-circle': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.red}"/><path d="M22 32 40 50 52 40 72 62M58 62h14V48" ${stroke('#fff', 7)}/>`),
  'chart-up': svg(96, 96, `<path d="M12 72 36 46 52 58 82 26M62 26h20v20" ${stroke(C.green, 8)}/>`),
  'chart-down': svg(96, 96, `<path d="M12 24 36 50 52 38 82 70M62 70h20V50" ${stroke(C.red, 8)}/>`),
  'start-active': svg(96, 96, star(48, 50, 40, `fill="${C.amber}" stroke="${C.amber}" stroke-width="4" stroke-linejoin="round"`)),
  'start-deactive': svg(96, 96, star(48, 50, 38, `fill="none" stroke="${C.silver}" stroke-width="6" stroke-linejoin="round"`)),
  'start-grey': svg(96, 96, star(48, 50, 40, `fill="#BDBDBD" stroke="#BDBDBD" stroke-width="4" stroke-linejoin="round"`)),
  'star-detail-deactive': svg(96, 96, star(48, 50, 38, `fill="none" stroke="${C.grey}" stroke-width="6" stroke-linejoin="round"`)),
  'coin-DEX': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.violet}"/><path d="M48 20c10 14 16 22 16 32a16 16 0 0 1-32 0c0-10 6-18 16-32z" fill="#fff"/><path d="M22 74c8-6 14-6 26 0s18 6 26 0" ${stroke('#fff', 5)}/>`),
  'coin-DEXT': svg(96, 96, `<rect x="4" y="4" width="88" height="88" rx="20" fill="${C.teal}"/><path d="M28 70V52M44 70V32M60 70V44M76 70V24" ${stroke('#fff', 9)}/>`),
  'coin-geco': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.green}"/><path d="M32 24v48M56 30v40" ${stroke('#fff', 3)}/><rect x="25" y="36" width="14" height="22" rx="2" fill="#fff"/><rect x="49" y="40" width="14" height="16" rx="2" fill="#fff"/><path d="M74 28v36" ${stroke('#fff', 3)}/><rect x="67" y="34" width="14" height="20" rx="2" fill="#fff" opacity=".7"/>`),
  'coin-bsc-scan': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#F3BA2F"/><circle cx="43" cy="43" r="17" ${stroke('#fff', 7)}/><path d="M56 56 70 70" ${stroke('#fff', 9)}/>`),
  'support-chain-1': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#F3BA2F"/>${[[48, 28], [30, 48], [66, 48], [48, 68]].map(([x, y]) => `<rect x="${x - 8}" y="${y - 8}" width="16" height="16" fill="#fff" transform="rotate(45 ${x} ${y})"/>`).join('')}<rect x="42" y="42" width="12" height="12" fill="#fff" transform="rotate(45 48 48)"/>`),
  'support-chain-2': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#8247E5"/><polygon points="48,22 70,35 70,61 48,74 26,61 26,35" ${stroke('#fff', 7)}/>`),
  'support-chain-3': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#627EEA"/><polygon points="48,16 70,50 48,62 26,50" fill="#fff"/><polygon points="48,67 70,55 48,82 26,55" fill="#fff" opacity=".8"/>`),
  'home-portfolio': tab(`<circle cx="48" cy="48" r="34" ${stroke(G, 7)}/><path d="M48 14v34h34" ${stroke(G, 7)}/>`),
  'home-market': tab(`<path d="M26 16v64M48 22v52M70 12v60" ${stroke(G, 4)}/><rect x="18" y="32" width="16" height="30" rx="3" fill="${G}"/><rect x="40" y="40" width="16" height="22" rx="3" fill="${G}"/><rect x="62" y="24" width="16" height="34" rx="3" fill="${G}"/>`),
  'home-token': tab(`<circle cx="48" cy="48" r="34" ${stroke(G, 7)}/><path d="M34 48 44 58 62 38" ${stroke(G, 7)}/>`),
  'home-reflection': tab(`<path d="M20 42a28 28 0 0 1 50-14l6 8M76 54a28 28 0 0 1-50 14l-6-8M76 20v16H60M20 76V60h16" ${stroke(G, 7)}/>`),
  'home-settings': tab(gear(48, 48, 24, G)),
  bank: svg(96, 96, `<path d="M10 36 48 12l38 24z" fill="${C.violet}"/><rect x="14" y="76" width="68" height="10" rx="2" fill="${C.violet}"/>${[22, 38, 54, 70].map((x) => `<rect x="${x - 4}" y="42" width="8" height="30" fill="${C.violet}"/>`).join('')}`),
  paypal: badge('PayPal', '#003087', '#009CDE'),
  paystack: badge('Paystack', '#011B33', '#3BB75E'),
  razorpay: badge('Razorpay', '#072654', '#3395FF'),
  payoneer: badge('Payoneer', '#333', '#FF4800'),
  dog_coin: coinDisc('#C2A633', `<path d="M48 36h16a22 22 0 0 1 0 56H48zM40 64h28" ${stroke('#fff', 9)} transform="translate(0 -14)"/>`),
  sol_coin: coinDisc('#14151A', `<path d="M40 42h50l-8 8H32zM32 60h50l8 8H40zM40 78h50l-8 8H32z" fill="url(#sol)"/>`, grad('sol', '#9945FF', '#14F195', 1, 0)),
  xpr_coin: coinDisc('#23292F', `<path d="M36 36 56 56a12 12 0 0 0 16 0L92 36M36 92 56 72a12 12 0 0 1 16 0L92 92" ${stroke('#fff', 9)}/>`),
  zuli_coin: svg(128, 128, `<circle cx="64" cy="64" r="60" fill="url(#z)"/><circle cx="64" cy="64" r="48" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/><path d="M44 42h40L44 86h40" ${stroke('#fff', 10)}/>`, grad('z', '#8C7FC0', C.violet, 1, 1)),
  id: svg(320, 200, `<rect x="4" y="4" width="312" height="192" rx="18" fill="${C.mist}" stroke="${C.lilac}" stroke-width="4" stroke-dasharray="14 10"/><circle cx="160" cy="82" r="30" fill="${C.lilac}"/><path d="M106 160c8-30 30-42 54-42s46 12 54 42z" fill="${C.lilac}"/><circle cx="262" cy="46" r="20" fill="${C.violet}"/><rect x="252" y="40" width="20" height="14" rx="3" fill="#fff"/><circle cx="262" cy="47" r="4" fill="${C.violet}"/>`),
  box: svg(160, 160, `<path d="M20 58 80 34l60 24-60 24z" fill="#E8C28E"/><path d="M20 58v56l60 26V82z" fill="#D4A66A"/><path d="M140 58v56l-60 26V82z" fill="#C08F55"/><path d="M20 58 6 40l60-24 14 18zM140 58l14-18-60-24-14 18z" fill="#EBCB9C"/>`),
  'intro/intro1-btn': svg(240, 64, `<rect width="240" height="64" rx="32" fill="${C.yellow}"/><path d="M98 32h44M126 18l16 14-16 14" ${stroke('#000', 7)}/>`),
  'intro/intro2-header-text': svg(600, 160, `${wordmark(300, 108, 92, C.violet)}<circle cx="64" cy="40" r="10" fill="${C.orange}"/><circle cx="540" cy="124" r="8" fill="${C.teal}"/>`),
  'intro/intro3-header-text': svg(600, 160, `${wordmark(300, 108, 92, C.violet)}<rect x="40" y="120" width="90" height="10" rx="5" fill="${C.teal}"/><circle cx="548" cy="36" r="10" fill="${C.orange}"/>`),
  'intro/intro4-header-text': svg(600, 160, `${wordmark(300, 108, 92, C.violet)}<circle cx="52" cy="120" r="10" fill="${C.green}"/><rect x="470" y="28" width="90" height="10" rx="5" fill="${C.orange}"/>`),
  'intro/intro2-logo': svg(240, 240, `<circle cx="120" cy="120" r="100" fill="url(#z)"/><circle cx="120" cy="120" r="80" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="6"/><path d="M86 84h68l-68 72h68" ${stroke('#fff', 16)}/>`, grad('z', '#8C7FC0', C.violet, 1, 1)),
  'intro/intro3-logo': svg(240, 240, `<polygon points="120,20 206,70 206,170 120,220 34,170 34,70" fill="none" stroke="#375BD2" stroke-width="26" stroke-linejoin="round"/><polygon points="120,84 152,102 152,138 120,156 88,138 88,102" fill="#375BD2"/>`),
  'intro/intro4-logo': svg(240, 240, `<path d="M70 170a40 40 0 0 1-4-80 56 56 0 0 1 106-10 44 44 0 0 1 4 90z" fill="${C.orange}"/>${[[90, 130], [120, 112], [150, 132]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#fff"/>`).join('')}<path d="M90 130 120 112 150 132" ${stroke('#fff', 5)}/>`),
  'intro/intro3-header-img': svg(360, 360, `<circle cx="180" cy="180" r="160" fill="${C.mist}"/><rect x="116" y="52" width="128" height="256" rx="22" fill="${C.deep}"/><rect x="126" y="72" width="108" height="216" rx="10" fill="#fff"/><path d="M138 230 164 196 186 212 222 150" ${stroke(C.green, 8)}/><circle cx="222" cy="150" r="8" fill="${C.green}"/><rect x="138" y="96" width="60" height="10" rx="5" fill="${C.lilac}"/><rect x="138" y="114" width="40" height="8" rx="4" fill="${C.lilac}"/>`),
  'intro/intro4-header-img': svg(360, 360, `<circle cx="180" cy="180" r="160" fill="${C.mist}"/>${[110, 170, 230].map((y) => `<rect x="100" y="${y - 22}" width="160" height="44" rx="10" fill="${C.violet}"/><circle cx="124" cy="${y}" r="7" fill="${C.green}"/><rect x="142" y="${y - 4}" width="90" height="8" rx="4" fill="#fff" opacity=".7"/>`).join('')}<path d="M180 252v38M120 290h120" ${stroke(C.violet, 8)}/>`),
  bg2: bgDark('bg2'),
  start_bg: bgDark('sbg'),
  bg_login: svg(540, 1170, `<rect width="540" height="1170" fill="url(#bl)"/><path d="M0 620c120-60 260-40 380 10s130 30 160 10v530H0z" fill="#fff" opacity=".12"/><path d="M0 720c140-50 280-20 400 20s110 20 140 0v430H0z" fill="#fff" opacity=".1"/><circle cx="450" cy="170" r="120" fill="#fff" opacity=".08"/>`, grad('bl', '#8C7FC0', C.deep)),
  'zuli-bg': svg(540, 1170, `<rect width="540" height="1170" fill="url(#zb)"/><path d="M-40 260c160-80 380-60 620 40" fill="none" stroke="${C.violet}" stroke-opacity=".07" stroke-width="60"/><path d="M-40 900c200-90 420-40 620 60" fill="none" stroke="${C.violet}" stroke-opacity=".05" stroke-width="80"/>`, grad('zb', '#F7F5FB', '#FFFFFF')),
};

// The width each raster picture is shown at, in logical pixels (where a screen gives it, its
// own size; icons of a row or a button otherwise). Each is drawn at three times that, for a 3x
// screen, and no larger. Full-screen backgrounds are left out: they are drawn at their own
// size, which is below three times any phone's width.
const SHOWN = {
  add_circle: 32, copy: 20, trash: 20, export: 20, setting: 24, notify: 24,
  web: 24, tw: 24, tele: 24, mail: 24, 'info-green': 20, 'info-red': 20, 'lock-flat': 20, 'document-flat': 20,
  'flash-animation': 40, 'shield-animation': 24, 'warning-animation': 40,
  'chart-up-circle': 24, 'chart-down-circle': 24, 'chart-up': 24, 'chart-down': 24,
  'start-active': 28, 'start-deactive': 28, 'start-grey': 28, 'star-detail-deactive': 28,
  'coin-DEX': 24, 'coin-DEXT': 24, 'coin-geco': 24, 'coin-bsc-scan': 24,
  'support-chain-1': 48, 'support-chain-2': 48, 'support-chain-3': 48,
  'home-portfolio': 20, 'home-market': 20, 'home-token': 20, 'home-reflection': 20, 'home-settings': 20,
  bank: 32, paypal: 96, paystack: 96, razorpay: 96, payoneer: 96,
  dog_coin: 44, sol_coin: 44, xpr_coin: 44, zuli_coin: 200, id: 342, box: 120,
  'intro/intro1-btn': 180, 'intro/intro2-header-text': 360, 'intro/intro3-header-text': 360, 'intro/intro4-header-text': 360,
  launcher_icon: 32,
  'intro/intro2-logo': 160, 'intro/intro3-logo': 160, 'intro/intro4-logo': 160,
  'intro/intro3-header-img': 300, 'intro/intro4-header-img': 300,
};
const SCREEN_SCALE = 3;
// The introduction's pictures load with the first screen, beside the app's code: they are drawn
// at twice their shown width, as most phones' screens are, which takes half the pixels of three
// times; on a 3x screen their flat shapes and type still read sharp.
const scaleOf = (name) => (name.startsWith('intro/') ? 2 : SCREEN_SCALE);

const coin = (fill, inner) => svg(64, 64, `<circle cx="32" cy="32" r="32" fill="${fill}"/>${inner}`);
const VECTOR = {
  empty: svg(300, 300, `<ellipse cx="150" cy="250" rx="110" ry="16" fill="${C.violet}" opacity=".12"/><path d="M60 130 150 96l90 34-90 34z" fill="${C.lilac}"/><path d="M60 130v84l90 38v-88z" fill="${C.violet}" opacity=".75"/><path d="M240 130v84l-90 38v-88z" fill="${C.violet}"/><path d="M60 130 38 104l90-34 22 26zM240 130l22-26-90-34-22 26z" fill="#D9D4E8"/><circle cx="96" cy="56" r="6" fill="${C.orange}"/><circle cx="206" cy="44" r="4" fill="${C.teal}"/><path d="M150 30v22M139 41h22" stroke="${C.orange}" stroke-width="4" stroke-linecap="round"/>`),
  complete: svg(300, 300, `<circle cx="150" cy="150" r="110" fill="${C.green}" opacity=".15"/><circle cx="150" cy="150" r="80" fill="${C.green}"/><path d="M112 152 138 178 190 122" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`),
  waiting: svg(300, 300, `<circle cx="150" cy="150" r="110" fill="${C.orange}" opacity=".15"/><path d="M104 64h92M104 236h92M114 64c0 50 72 56 72 86s-72 36-72 86M186 64c0 50-72 56-72 86s72 36 72 86" fill="none" stroke="${C.orange}" stroke-width="12" stroke-linecap="round"/><path d="M126 214h48l-24-30z" fill="${C.orange}"/>`),
  coins: svg(300, 220, `${[0, 1, 2, 3].map((i) => `<ellipse cx="120" cy="${170 - i * 26}" rx="70" ry="22" fill="${i % 2 ? '#E0A400' : '#F2B705'}"/><ellipse cx="120" cy="${162 - i * 26}" rx="70" ry="22" fill="#FFD23F"/>`).join('')}<circle cx="220" cy="120" r="56" fill="${C.violet}"/><circle cx="220" cy="120" r="44" fill="none" stroke="#fff" stroke-opacity=".4" stroke-width="5"/><path d="M202 100h36l-36 40h36" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`),
  id_card: svg(300, 300, `<rect x="30" y="70" width="240" height="160" rx="18" fill="${C.violet}"/><rect x="30" y="70" width="240" height="40" rx="18" fill="#57497D"/><rect x="30" y="96" width="240" height="14" fill="#57497D"/><circle cx="96" cy="160" r="28" fill="#fff" opacity=".9"/><path d="M58 214c6-22 22-30 38-30s32 8 38 30z" fill="#fff" opacity=".9"/><rect x="150" y="134" width="96" height="12" rx="6" fill="#fff" opacity=".8"/><rect x="150" y="158" width="70" height="12" rx="6" fill="#fff" opacity=".6"/><rect x="150" y="182" width="84" height="12" rx="6" fill="#fff" opacity=".6"/>`),
  otp_secure: svg(300, 300, `<rect x="92" y="30" width="116" height="220" rx="20" fill="${C.deep}"/><rect x="102" y="50" width="96" height="180" rx="8" fill="#fff"/><path d="M150 80 184 92v26c0 22-15 36-34 42-19-6-34-20-34-42V92z" fill="${C.green}"/><path d="M134 120 146 132 168 108" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>${[118, 138, 158, 178].map((x) => `<circle cx="${x - 4}" cy="196" r="6" fill="${C.violet}"/>`).join('')}`),
  sms_otp: svg(300, 300, `<rect x="70" y="40" width="116" height="220" rx="20" fill="${C.deep}"/><rect x="80" y="60" width="96" height="180" rx="8" fill="#fff"/><path d="M150 90h100a12 12 0 0 1 12 12v50a12 12 0 0 1-12 12h-60l-22 20v-20h-18a12 12 0 0 1-12-12v-50a12 12 0 0 1 12-12z" fill="${C.violet}"/>${[176, 200, 224].map((x) => `<circle cx="${x}" cy="127" r="7" fill="#fff"/>`).join('')}`),
  refer: svg(300, 300, `<rect x="70" y="130" width="160" height="120" rx="12" fill="${C.violet}"/><rect x="56" y="100" width="188" height="44" rx="10" fill="#8C7FC0"/><rect x="140" y="100" width="20" height="150" fill="${C.orange}"/><path d="M150 100c-20-40-60-40-56-12 4 20 40 14 56 12zM150 100c20-40 60-40 56-12-4 20-40 14-56 12z" fill="none" stroke="${C.orange}" stroke-width="10" stroke-linejoin="round"/>`),
  bitcoin: coin('#F7931A', `<path d="M24 18h12a7 7 0 0 1 0 14H24zM24 32h14a7 7 0 0 1 0 14H24zM24 16v32M29 12v6M35 12v6M29 46v6M35 46v6" fill="none" stroke="#fff" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round"/>`),
  ethereum: coin('#627EEA', `<polygon points="32,10 46,33 32,41 18,33" fill="#fff"/><polygon points="32,44 46,36 32,55 18,36" fill="#fff" opacity=".8"/>`),
  binancecoin: coin('#F3BA2F', `${[[32, 19], [19, 32], [45, 32], [32, 45]].map(([x, y]) => `<rect x="${x - 5}" y="${y - 5}" width="10" height="10" fill="#fff" transform="rotate(45 ${x} ${y})"/>`).join('')}<rect x="28" y="28" width="8" height="8" fill="#fff" transform="rotate(45 32 32)"/>`),
  dogecoin: coin('#C2A633', `<path d="M25 18h8a14 14 0 0 1 0 28h-8zM20 32h18" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`),
};

const LAUNCHER = svg(512, 512, `<rect width="512" height="512" rx="112" fill="url(#l)"/><circle cx="248" cy="244" r="124" fill="none" stroke="#fff" stroke-width="44"/><path d="M300 300 372 372" stroke="#fff" stroke-width="48" stroke-linecap="round"/>`, grad('l', '#8C7FC0', C.violet, 1, 1));

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

const only = process.argv[2];
if (!only) {
  for (const [name, text] of Object.entries(VECTOR)) write(resolve(OUT, 'svg', `${name}.svg`), text);
  write(resolve(OUT, 'images', 'launcher_icon.svg'), LAUNCHER);
}

// The brand faces the pictures use, from the bundled font packages.
const font = (pkg, file) => pathToFileURL(resolve('node_modules/@fontsource', pkg, 'files', file)).href;
const FACES = `
  @font-face { font-family: 'GROBOLD'; src: url('${font('fredoka', 'fredoka-latin-700-normal.woff2')}'); }
  @font-face { font-family: 'ProductSans'; font-weight: 700; src: url('${font('poppins', 'poppins-latin-700-normal.woff2')}'); }
  html, body { margin: 0; background: transparent; }`;

// Flat artwork has few colours: a palette of 256 holds it at half the bytes or less, which
// counts most for the first screen's header, downloaded beside the app's code. A palette is
// taken only where it changes no pixel by more than a tenth and the picture by a trace on
// average, so gradients keep their look.
const PALETTE_LIMITS = { pixel: 24, mean: 0.5 };
// Smaller palettes are tried too, under the same limits: flat pictures often need far fewer.
const PALETTE_SIZES = [256, 128, 64, 32, 16];
function smallestPng(shot) {
  const drawn = PNG.sync.read(shot);
  const candidates = [shot, PNG.sync.write(drawn, { deflateLevel: 9, filterType: -1 })];
  for (const colours of PALETTE_SIZES) {
    const paletted = Buffer.from(UPNG.encode([new Uint8Array(drawn.data).buffer], drawn.width, drawn.height, colours));
    const back = new Uint8Array(UPNG.toRGBA8(UPNG.decode(paletted))[0]);
    let worst = 0;
    let total = 0;
    for (let i = 0; i < back.length; i += 4) {
      // Colour counts as far as it shows: a nearly clear pixel may change colour unseen.
      const alpha = drawn.data[i + 3] / 255;
      let error = Math.abs(back[i + 3] - drawn.data[i + 3]);
      for (let c = 0; c < 3; c++) error = Math.max(error, Math.abs(back[i + c] - drawn.data[i + c]) * alpha);
      worst = Math.max(worst, error);
      total += error;
    }
    if (worst <= PALETTE_LIMITS.pixel && total / (back.length / 4) <= PALETTE_LIMITS.mean) candidates.push(paletted);
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

const browser = await launch();
const page = await browser.newPage({ deviceScaleFactor: 1 });
// A page of file origin, so the font files above may load.
const blank = join(tmpdir(), `draw-artwork-${process.pid}.html`);
write(blank, '<!doctype html>');
await page.goto(pathToFileURL(blank).href);
// The page's icon is drawn as a raster too: an SVG icon is parsed as a document of its own,
// on the main thread, while the first screen is being built.
const rasters = [...Object.entries(RASTER), ['launcher_icon', LAUNCHER]].filter(([name]) => !only || name.startsWith(only));
for (const [name, text] of rasters) {
  const width = Number(/width="(\d+)"/.exec(text)[1]);
  const height = Number(/height="(\d+)"/.exec(text)[1]);
  if (!SHOWN[name] && width < 500) throw new Error(`No shown size for ${name}`);
  // A picture at three times the width it is shown at; a background at its own size.
  const scale = SHOWN[name] ? (SHOWN[name] * scaleOf(name)) / width : 1;
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><style>${FACES}</style>${text.replace('<svg ', `<svg style="width:${width * scale}px;height:${height * scale}px" `)}`);
  await page.setViewportSize({ width: Math.ceil(width * scale), height: Math.ceil(height * scale) });
  await page.evaluate(() => document.fonts.ready);
  const file = resolve(OUT, 'images', `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  const shot = await page.locator('svg').screenshot({ omitBackground: true, scale: 'css' });
  writeFileSync(file, smallestPng(shot));
}
await browser.close();
console.log(`Drew ${only ? 0 : Object.keys(VECTOR).length + 1} vector and ${rasters.length} raster pictures.`);
