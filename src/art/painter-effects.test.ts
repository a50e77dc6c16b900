// Run-skill pictures: every icon the run-skill table names has a drawing of its own.
import { describe, expect, it } from 'vitest';
import { RunSkillTable } from '../battle/RunSkillTable';
import { createRecordingContext } from '../engine/render/recording-context';
import { installBattlePictures } from './battle-pictures';
import { paintFrame } from './painter';
import { RUN_SKILL_ICON_COUNT } from './painter-runskills';

// The battle's pictures, as its bundle installs them.
installBattlePictures();

function drawing(name: string): string {
  const ctx = createRecordingContext();
  paintFrame(ctx, name, 0, 0, 150, 150);
  return JSON.stringify(ctx.calls);
}

describe('run-skill pictures', () => {
  it('each icon of the table is painted, and no two icons look the same', () => {
    const icons = [...new Set(RunSkillTable.map((r) => r.icon))];
    for (const i of icons) expect(i).toBeLessThan(RUN_SKILL_ICON_COUNT);
    const looks = icons.map((i) => drawing(`rogue_card_${i}_pic`));
    expect(new Set(looks).size).toBe(icons.length);
    // The viewer's small pictures are the same drawings.
    expect(drawing('rogue_small_3_pic')).toBe(drawing('rogue_card_3_pic'));
  });
});
