/*
 * Checks that the loaders keyed by name deliver modules whose contents match those keys. Each test
 * awaits a loader directly, without registering bundles or starting the game, then inspects the
 * prefabs or clips in the module. Panel cases come from `PanelNames`, so a panel added there is
 * covered without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { Button } from './engine/ui/button';
import { Label } from './engine/ui/label';
import { PanelNames, bundleLoaders } from './bundles';

describe('panel bundles', () => {
  it.each(PanelNames)('"%s" holds a prefab of its own name whose root carries the name', async (name) => {
    const mod = await bundleLoaders[name]();
    // Optional chaining turns a missing prefab into a failed name comparison, which also stops the
    // test before `create()` is reached.
    const prefab = mod.prefabs?.[name];
    expect(prefab?.name).toBe(name);
    expect(prefab!.create().name).toBe(name);
  });

  // Every panel but these is still a stand-in.
  const BUILT = new Set(['Start', 'Game', 'Level', 'Result', 'Weapon', 'Strengthen', 'Warehouse', 'Shop', 'Mission', 'MIniGame']);
  it.each(PanelNames.filter((n) => !BUILT.has(n)))('the stand-in "%s" shows its name and a way home', async (name) => {
    const root = (await bundleLoaders[name]()).prefabs![name].create();
    expect(root.getChildByName('name')!.getComponent(Label)!.string).toBe(name);
    const back = root.getChildByName('btn_back')!;
    expect(back.getComponentInChildren(Label)!.string).toBe('返回');
    expect(back.getComponent(Button)!.clickEvents).toHaveLength(1);
  });

  it('"audio" holds each named clip once, and none of the enemies\' silent calls', async () => {
    const clips = (await bundleLoaders.audio()).clips!;
    // A Set drops repeats, so one clip listed twice leaves its size one below the array's length.
    expect(new Set(clips).size).toBe(clips.length);
    const named = [
      'bgm', 'bgm2', 'click', 'getIcon1', 'getIcon2', 'getIconClick', 'up', 'gameStart', 'win', 'lose', 'zp1', 'zp2',
      'mini1', 'change', 'suolian', 'Rskill1', 'Rskill2', 'Rskill3', 'Rskill4', 'Rskill5', 'RskillRun', 'Jskill1',
      'Jskill2', 'Jskill3', 'Jskill4', 'Jskill5', 'atk1', 'atk2', 'atk3', 'rolehit', 'bs', 'over chong', 'over Sha',
      'over zhan', 'rogue1', 'rogue2', 'rogue3', 'bossWaring', 'bossHou', 'bossTA', 'boss1Atk', 'boss2ATK', 'boss3Atk',
      'foe3Atk', 'foe5Atk', 'foe6Atk', 'foe7Atk', 'foe5run', 'hit1', 'boom', 'foe4Boom', 'Roar', 'roguelike', 'runTa',
      'skill21', 'skill22', 'skill23', 'yu',
    ];
    // Sorting copies ignores order and leaves the module's own array untouched; an extra clip
    // fails just as a missing one does.
    expect([...clips].sort()).toEqual([...named].sort());
    const silent = ['boss1SKILL2', 'boss2SKILL1', 'boss2SKILL2', 'boss3SKILL1', 'boss3SKILL2', 'foe1SKILL1', 'foe1SKILL2', 'foe5Bianshen', 'foe7SKILL1', 'foe7SKILL2'];
    for (const c of silent) expect(clips).not.toContain(c);
  });
});
