/**
 * Sorting sprite-frame names into the kinds of placeholder the painter knows.
 * Names come from the game in English or pinyin, camelCase or snake_case, so we
 * split them into lower-case words and look for a few telling ones.
 */

export const FrameKinds = [
  'reddot', 'quality', 'switch',
  'revive', 'coupon', 'ticket', 'stamina', 'exp', 'diamond', 'stone', 'shard', 'gold',
  'sword', 'armour', 'ring', 'boots',
  'lock', 'close', 'bar', 'button',
  // Pictograms: drawn alone, or inside a button whose name also names one.
  'signin', 'mission', 'shop', 'warehouse', 'talent', 'settings', 'gift', 'wheel', 'clock', 'key', 'bell', 'video',
  'check', 'hand', 'spark', 'loading', 'age', 'health', 'plus',
  // The battle's own pictures.
  'portrait', 'shield', 'ice', 'prop', 'arrow', 'door', 'effect', 'runskill', 'stick', 'shadow',
  'panel', 'background', 'logo', 'plain', 'picture', 'unknown',
] as const;
export type FrameKind = (typeof FrameKinds)[number];

export interface FrameClass {
  kind: FrameKind;
  /** Kind-specific variant: quality 0..3, stone 0..2 (low/mid/high), button/bar colour index. */
  variant: number;
}

interface Rule {
  kind: FrameKind;
  /** Whole words. */
  words?: readonly string[];
  /** Substrings of the joined lower-case name. */
  parts?: readonly string[];
  /** Chinese characters anywhere in the raw name (equipment icons are named in Chinese). */
  han?: readonly string[];
  /** Whole words that keep the rule from matching. */
  not?: readonly string[];
}

// Pictograms, in the order they are tried.
const MARK_RULES: readonly Rule[] = [
  { kind: 'signin', words: ['signin', 'sign', 'qiandao', 'qd', 'calendar'] },
  { kind: 'mission', words: ['mission', 'missions', 'renwu', 'task', 'quest'] },
  { kind: 'shop', words: ['shop', 'shangdian', 'store'] },
  { kind: 'warehouse', words: ['warehouse', 'cangku', 'storage', 'bag'] },
  { kind: 'talent', words: ['talent', 'tianfu', 'strengthen'] },
  { kind: 'settings', words: ['settings', 'setting', 'set', 'shezhi', 'gear'] },
  { kind: 'gift', words: ['welfare', 'daily', 'invite', 'libao', 'fuli', 'reward'], parts: ['gift'] },
  { kind: 'wheel', words: ['wheel', 'zhuanpan', 'zhuan', 'lottery'] },
  { kind: 'clock', words: ['timed', 'timer', 'clock', 'time', 'xianshi'] },
  { kind: 'key', words: ['code', 'key', 'duihuan', 'redeem'] },
  { kind: 'bell', words: ['subscribe', 'dingyue', 'bell', 'notice'] },
  { kind: 'video', words: ['video', 'play', 'movie'] },
  { kind: 'check', words: ['claimed', 'check', 'done', 'tick', 'yilingqu', 'gou'] },
  { kind: 'hand', words: ['hand', 'finger', 'shouzhi', 'yindao'] },
  { kind: 'spark', words: ['fx', 'touch', 'spark', 'sparkle', 'click'] },
  { kind: 'loading', words: ['loading', 'spinner', 'jiazai'] },
  { kind: 'age', words: ['age', 'shiling'] },
  { kind: 'health', words: ['health', 'jiankang'] },
  { kind: 'plus', words: ['plus', 'add', 'jia'] },
];

// Order matters: "ReviveCoinIcon" is a revive coin before it is gold, "hpBar" a bar before anything.
const RULES: readonly Rule[] = [
  // Battle effects: drawn see-through, so a blast, a zone or a hurt flash never hides a figure.
  { kind: 'effect', words: ['fx', 'hurt', 'warning', 'aura', 'flash', 'glow'], not: ['spark', 'touch', 'crit', 'ice', 'sword', 'explosion'] },
  { kind: 'runskill', parts: ['roguecard', 'roguesmall'], not: ['panel', 'frame', 'bg'] },
  { kind: 'stick', words: ['rocker', 'joystick', 'yaogan'] },
  { kind: 'shadow', words: ['shadow', 'yingzi'] },
  { kind: 'reddot', words: ['dot', 'reddot', 'redpoint', 'hongdian'], parts: ['reddot', 'redpoint', 'hongdian'] },
  { kind: 'switch', words: ['switch', 'toggle', 'kaiguan'] },
  { kind: 'bar', words: ['hp', 'fill', 'jindu', 'xuetiao'], parts: ['bar', 'progress'] },
  { kind: 'quality', words: ['frame', 'pz', 'kuang', 'quality', 'pinzhi'], parts: ['quality', 'pinzhi', 'pinzhikuang'] },
  { kind: 'revive', parts: ['revive', 'fuhuo'] },
  { kind: 'coupon', words: ['ggq'], parts: ['coupon', 'adfree', 'mianguanggao'] },
  { kind: 'ticket', parts: ['ticket', 'menpiao', 'abyss', 'shenyuan'] },
  { kind: 'stamina', words: ['tili'], parts: ['stamina', 'heart', 'energy', 'tili'] },
  { kind: 'exp', words: ['exp', 'xp'], parts: ['experience', 'jingyan', 'expicon'] },
  { kind: 'diamond', words: ['zs', 'gem'], parts: ['diamond', 'zuanshi'] },
  { kind: 'stone', words: ['qhs'], parts: ['stone', 'shitou', 'material', 'cailiao'] },
  { kind: 'shard', parts: ['shard', 'suipian', 'fragment'] },
  { kind: 'gold', words: ['jb', 'coin'], parts: ['gold', 'coin', 'jinbi', 'money'] },
  // Gear by type character first: "帝国之蛮力靴子" is boots, not a weapon.
  { kind: 'boots', words: ['xie', 'xiezi', 'shoe', 'shoes', 'boot', 'boots'], han: ['鞋', '靴'] },
  { kind: 'armour', words: ['yifu', 'kaijia', 'chest', 'cloth', 'clothes'], parts: ['armor', 'armour'], han: ['衣', '甲', '袍', '铠'] },
  { kind: 'ring', words: ['ring', 'rings', 'jiezhi', 'parts', 'accessory', 'shipin'], han: ['链', '圈', '坠', '戒', '针', '表', '镯', '结'] },
  { kind: 'sword', words: ['jian', 'wq'], parts: ['sword', 'weapon', 'wuqi', 'blade'], han: ['枪', '戟', '剑', '刀', '伞', '刃'] },
  { kind: 'lock', words: ['lock', 'locked', 'suo'] },
  { kind: 'close', words: ['close', 'guanbi', 'gb'] },
  { kind: 'button', words: ['btn', 'button', 'anniu'], parts: ['button', 'btn'] },
  {
    kind: 'panel',
    words: ['panel', 'dialog', 'popup', 'window', 'tc', 'tanchuang', 'di', 'kuangdi', 'counter', 'tooltip', 'tip', 'toast', 'marquee', 'banner'],
    parts: ['panel', 'dialog', 'popup'],
  },
  { kind: 'background', words: ['bg', 'background', 'beijing'], parts: ['background', 'beijing'] },
  // Buff icons and pick-card pictures: a spark, but no pictogram on a button so named.
  { kind: 'spark', words: ['buff', 'rogue'] },
  { kind: 'portrait', words: ['portrait', 'touxiang', 'avatar', 'boss'] },
  { kind: 'shield', words: ['shield', 'hudun'] },
  { kind: 'ice', words: ['ice', 'frozen'] },
  { kind: 'prop', words: ['prop', 'crate', 'barrel'] },
  { kind: 'arrow', words: ['arrow', 'pointer', 'jiantou'] },
  { kind: 'door', words: ['door', 'gate'] },
  ...MARK_RULES,
  { kind: 'logo', words: ['logo'] },
  { kind: 'plain', words: ['white', 'black', 'blank', 'single', 'singlecolor', 'default', 'mask', 'block', 'shade', 'zhezhao', 'wipe', 'plain', 'empty'] },
  { kind: 'picture', words: ['img', 'image', 'pic', 'picture', 'photo', 'native'] },
];

/** Lower-case words of a frame name: "hpBar_2.png" -> ["hp", "bar", "2"]. */
export function nameWords(name: string): string[] {
  return name
    .replace(/\.(png|jpg|jpeg|webp)$/i, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length > 0);
}

const QUALITY_WORDS: Record<string, number> = {
  grey: 0, gray: 0, white: 0, common: 0, normal: 0, hui: 0, bai: 0,
  green: 1, superior: 1, uncommon: 1, rare: 1, lv: 1, lvse: 1,
  purple: 2, epic: 2, zi: 2,
  orange: 3, legend: 3, legendary: 3, cheng: 3, gold: 3,
};

const STONE_WORDS: Record<string, number> = { low: 0, mid: 1, middle: 1, high: 2, gao: 2, zhong: 1, di: 0 };

/** Bar variant of a dark track (after the colour indices). */
export const TRACK_VARIANT = 5;

const COLOUR_WORDS: Record<string, number> = { yellow: 0, orange: 0, green: 1, blue: 2, red: 3, grey: 4, gray: 4 };

function lastNumber(words: readonly string[]): number | null {
  for (let i = words.length - 1; i >= 0; i--) {
    if (/^[0-9]+$/.test(words[i])) return Number(words[i]);
  }
  return null;
}

function variantFor(kind: FrameKind, words: readonly string[], name: string): number {
  if (kind === 'switch') return words.includes('knob') || words.includes('handle') ? 1 : words.includes('mark') || words.includes('on') ? 2 : 0;
  if (kind === 'age') return lastNumber(words) ?? 12;
  if (kind === 'quality') {
    for (const w of words) if (w in QUALITY_WORDS) return QUALITY_WORDS[w];
    const n = lastNumber(words);
    return n === null ? 0 : Math.min(3, Math.max(0, n));
  }
  if (kind === 'stone') {
    for (const w of words) if (w in STONE_WORDS) return STONE_WORDS[w];
    const n = lastNumber(words);
    // Stones are usually numbered 1..3 from the low grade up.
    return n === null ? 0 : Math.min(2, Math.max(0, n - 1));
  }
  if (kind === 'button' || kind === 'bar') {
    for (const w of words) if (w in COLOUR_WORDS) return COLOUR_WORDS[w];
    if (kind === 'bar') {
      // The track under a fill: dark, so an empty bar reads as empty.
      if (['bg', 'track', 'frame', 'di', 'kuang'].some((w) => words.includes(w))) return TRACK_VARIANT;
      if (words.includes('hp') || words.includes('xue') || name.toLowerCase().includes('boss')) return 3;
      if (words.includes('exp') || words.includes('jingyan')) return 2;
      return 1;
    }
    return hashName(name) % 3;
  }
  if (kind === 'portrait') return words.includes('boss') ? 2 : words.includes('mecha') || words.includes('jijia') ? 1 : 0;
  if (kind === 'effect') return effectVariant(words);
  if (kind === 'runskill') return lastNumber(words) ?? 0;
  if (kind === 'stick') return words.includes('knob') || words.includes('contact') ? 1 : 0;
  if (kind === 'plain') return ['black', 'shade', 'zhezhao', 'wipe'].some((w) => words.includes(w)) ? 1 : 0;
  return 0;
}

/** Effect looks: 0 a glow, 1 a zone on the floor, 2 a burst, 3 a flying shot, 4 a hurt outline. */
export const EffectLook = { glow: 0, zone: 1, burst: 2, shot: 3, outline: 4 } as const;

function effectVariant(words: readonly string[]): number {
  const has = (...list: string[]): boolean => list.some((w) => words.includes(w));
  if (has('hurt', 'flash')) return EffectLook.outline;
  if (has('warning', 'puddle', 'zone')) return EffectLook.zone;
  if (has('boom', 'boss', 'entrance', 'burst', 'black', 'hole')) return EffectLook.burst;
  if (has('shot', 'glob', 'fireball', 'spike', 'thunder', 'slash', 'spiral', 'orb', 'strike')) return EffectLook.shot;
  return EffectLook.glow;
}

/** FNV-1a over the UTF-16 units: stable colours per name. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function matches(rule: Rule, words: readonly string[], joined: string, name: string): boolean {
  if (rule.not?.some((w) => words.includes(w))) return false;
  return (
    (rule.words?.some((w) => words.includes(w)) ?? false) ||
    (rule.parts?.some((p) => joined.includes(p)) ?? false) ||
    (rule.han?.some((c) => name.includes(c)) ?? false)
  );
}

/** A name written only in Chinese characters: an equipment icon of the catalogues. */
const HAN_ONLY = /^[\u3400-\u9fff]+$/;

/** Which placeholder a frame name gets. */
// A name always paints as the same kind; the painter asks for every frame it paints.
const classes = new Map<string, FrameClass>();

export function classifyFrame(name: string): FrameClass {
  let fc = classes.get(name);
  if (!fc) {
    fc = Object.freeze(classifyName(name));
    classes.set(name, fc);
  }
  return fc;
}

function classifyName(name: string): FrameClass {
  const words = nameWords(name);
  const joined = words.join('');
  for (const rule of RULES) {
    if (matches(rule, words, joined, name)) return { kind: rule.kind, variant: variantFor(rule.kind, words, name) };
  }
  // Gear with no type character is a weapon: the catalogue names its fancier weapons freely.
  if (HAN_ONLY.test(name.replace(/\.(png|jpg|jpeg|webp)$/i, ''))) return { kind: 'sword', variant: 0 };
  return { kind: 'unknown', variant: hashName(name) % 360 };
}

/** The pictogram a button's name also names ("btn_icon_settings" -> settings), if any. */
export function buttonMark(name: string): FrameKind | null {
  const words = nameWords(name);
  const joined = words.join('');
  return MARK_RULES.find((rule) => matches(rule, words, joined, name))?.kind ?? null;
}
