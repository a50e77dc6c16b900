// Browser test: the per-glyph width table that headless layout measures text with, held
// against the real font. Every character of the table, and every wide character the game's
// source writes, is measured with canvas measureText at every font size the game sets, in the
// font stack the game draws with.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { assert, clickNode, launchHome, settle, visible, waitVisible, whenStill } from '../helpers.mjs';

const table = JSON.parse(readFileSync('src/engine/ui/glyph-widths.json', 'utf8'));
const FONT_FAMILY = /FONT_FAMILY = '([^']+)'/.exec(readFileSync('src/art/shapes.ts', 'utf8'))[1];

/** A glyph may be off by half a percent of the font size: well under a pixel at game sizes. */
const GLYPH_TOLERANCE = 0.005;
/**
 * A whole line is never wider than the table says (the font's kerning only draws Latin pairs
 * closer), and at most five percent narrower: the table errs on the side of a text that fits.
 */
const LINE_SLACK = 0.05;

const WIDE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/u;

function wideCharsInSource(dir, out = new Set()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) wideCharsInSource(p, out);
    else if (entry.name.endsWith('.ts')) for (const ch of readFileSync(p, 'utf8')) if (WIDE.test(ch) && !(ch in table.regular)) out.add(ch);
  }
  return out;
}

/** Lines the screens show, with Latin, digits and punctuation among the Chinese. */
const LINES = ['通过签到、每日 补给和boss获得', '钻石x 3306', 'Lv.3 / Max', '第2章 · 黄金沙漠', '(剩余次数:  3)', '0123456789', 'HP 12500/12500'];

function estimate(text, size, bold) {
  const row = bold ? table.bold : table.regular;
  let em = 0;
  for (const ch of text) em += row[ch] ?? (WIDE.test(ch) ? table.wide : table.fallback);
  return em * size;
}

export const tests = [
  {
    name: 'glyph widths: the table matches measureText at every font size in use',
    async run({ page, base }) {
      await page.goto(`${base}/`);
      await page.evaluate(() => document.fonts.ready);
      const wide = [...wideCharsInSource('src')];
      const expected = [];
      for (const bold of [false, true]) {
        const row = bold ? table.bold : table.regular;
        for (const [ch, em] of Object.entries(row)) expected.push({ ch, em, bold });
        for (const ch of wide) expected.push({ ch, em: table.wide, bold });
      }
      const measured = await page.evaluate(
        ({ chars, sizes, family, lines }) => {
          const ctx = document.createElement('canvas').getContext('2d');
          const font = (size, bold) => `${bold ? 'bold ' : ''}${size}px ${family}`;
          const glyphs = [];
          const texts = [];
          for (const size of sizes) {
            for (const bold of [false, true]) {
              ctx.font = font(size, bold);
              for (const c of chars) if (c.bold === bold) glyphs.push({ ...c, size, width: ctx.measureText(c.ch).width });
              for (const text of lines) texts.push({ text, size, bold, width: ctx.measureText(text).width });
            }
          }
          return { glyphs, texts };
        },
        { chars: expected, sizes: table.sizes, family: FONT_FAMILY, lines: LINES },
      );
      const off = measured.glyphs.filter((g) => Math.abs(g.em * g.size - g.width) > GLYPH_TOLERANCE * g.size);
      assert(
        off.length === 0,
        `${off.length} glyph widths off the table, e.g. ${off
          .slice(0, 8)
          .map((g) => `${JSON.stringify(g.ch)}${g.bold ? ' bold' : ''} at ${g.size}: table ${(g.em * g.size).toFixed(2)}, font ${g.width.toFixed(2)}`)
          .join('; ')}`,
      );
      const lineOff = measured.texts.filter((t) => {
        const est = estimate(t.text, t.size, t.bold);
        return t.width > est + GLYPH_TOLERANCE * t.size || est - t.width > LINE_SLACK * t.width;
      });
      assert(
        lineOff.length === 0,
        `lines off the table: ${lineOff.map((t) => `${t.text}${t.bold ? ' bold' : ''} at ${t.size}: table ${estimate(t.text, t.size, t.bold).toFixed(1)}, font ${t.width.toFixed(1)}`).join('; ')}`,
      );
      assert(measured.glyphs.length > 1000, `only ${measured.glyphs.length} glyphs measured`);
    },
  },
];

const HOME = 'Canvas/panel/Start';
/** A phone held sideways, in CSS pixels. */
const PHONE = { width: 844, height: 390 };
/** Home buttons whose popups the shots show, by shot name. */
const POPUPS = [
  ['signin7', 'btn_qd', 'qr'],
  ['signin3', 'btn_srqd', 'srqd'],
  ['welfare', 'btn_flzs', 'flzs'],
  ['levelgift', 'btn_djlb', 'djlb'],
  ['wheel', 'btn_zhuan', 'zhuan'],
  ['timed', 'btn_xsjl', 'xsjl'],
  ['invite', 'btn_fxhl', 'fxhl'],
  ['code', 'btn_dh', 'dh'],
  ['settings', 'btn_set', 'setNode'],
  ['supply-diamond', 'btn_mrbg', 'mrbg'],
  ['supply-stone', 'btn_mrbg2', 'mrbg2'],
  ['supply-ticket', 'btn_mrbg3', 'mrbg3'],
  ['supply-gold', 'btn_mrbg4', 'mrbg4'],
  ['stamina', 'btn_tili', 'tili_popup'],
];

tests.push({
  name: 'glyph widths: the home and its popups at phone size, shot for reading',
  async run({ page, base, outDir }) {
    await page.setViewportSize(PHONE);
    await launchHome(page, base, { lv: 3, yindao: 12 });
    const shot = (name) => page.screenshot({ path: join(outDir, `layout-phone-${name}.png`) });
    await shot('home');
    await clickNode(page, `${HOME}/left/gold`, { rest: false });
    await whenStill(page, `${HOME}/left/gold/tip`);
    await shot('home-tip');
    await waitVisible(page, `${HOME}/left/gold/tip`, { shown: false });
    await settle(page);
    for (const [name, button, popup] of POPUPS) {
      await clickNode(page, `${HOME}/left/${button}`);
      assert(await visible(page, `${HOME}/${popup}`), `${popup} did not open`);
      await shot(name);
      await clickNode(page, `${HOME}/${popup}/btn_close`);
      await waitVisible(page, `${HOME}/${popup}`, { shown: false });
      await settle(page);
    }
  },
});
