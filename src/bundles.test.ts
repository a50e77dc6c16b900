import { describe, expect, it } from 'vitest';
import { Button } from './engine/ui/button';
import { Label } from './engine/ui/label';
import { PanelNames, bundleLoaders } from './bundles';

describe('panel bundles', () => {
  it.each(PanelNames)('"%s" holds a prefab of its own name whose root carries the name', async (name) => {
    const mod = await bundleLoaders[name]();
    const prefab = mod.prefabs?.[name];
    expect(prefab?.name).toBe(name);
    expect(prefab!.create().name).toBe(name);
  });

  it.each(PanelNames.filter((n) => n !== 'Start'))('the stand-in "%s" shows its name and a way home', async (name) => {
    const root = (await bundleLoaders[name]()).prefabs![name].create();
    expect(root.getChildByName('name')!.getComponent(Label)!.string).toBe(name);
    const back = root.getChildByName('btn_back')!;
    expect(back.getComponentInChildren(Label)!.string).toBe('返回');
    expect(back.getComponent(Button)!.clickEvents).toHaveLength(1);
  });

  it('"audio" lists each clip the screens and shell play, once', async () => {
    const clips = (await bundleLoaders.audio()).clips!;
    expect(new Set(clips).size).toBe(clips.length);
    for (const c of ['bgm', 'bgm2', 'click', 'up', 'getIcon1', 'getIcon2', 'gameStart', 'suolian', 'over chong', 'foe3Atk'])
      expect(clips).toContain(c);
    // Calls the enemies make without a clip stay silent.
    expect(clips).not.toContain('boss1SKILL2');
  });
});
