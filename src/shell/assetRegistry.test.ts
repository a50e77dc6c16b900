/*
 * Runs the registry component in a fresh scene for each case and compares its published maps with
 * its own source lists. Hero rows and god-gear sets are expected right after the scene starts,
 * while enemy and room rows appear only when a case asks for them. The cases also replace entries
 * in the source lists, to show that a second request publishes nothing new.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { SpriteFrame } from '../engine/ui/sprite';
import { cdn, EnemyRows, HeroRows, LoadState, RoomRows } from './assetRegistry';

let reg: cdn;

// The component is attached before its canvas becomes the scene, so its start-up registration is
// over when a case begins. A new instance each time keeps changed lists from reaching the next
// case.
beforeEach(() => {
  director.reset();
  const canvas = new Node('Canvas');
  reg = canvas.addComponent(cdn);
  director.runScene(canvas);
});

describe('load step', () => {
  it('publishes itself and every hero row, and the god-gear sets 0 to 2 only', () => {
    expect(cdn.ts).toBe(reg);
    expect(Object.keys(reg.roleDwonLoadState).map(Number)).toEqual([...Array(12).keys()]);
    expect(Object.values(reg.roleDwonLoadState).every((s) => s === LoadState.Loaded)).toBe(true);
    for (const [, , , , name, index] of HeroRows) expect(reg.role[name]).toBe(reg.rolepre[index]);
    expect(reg.role.zj_tx?.name).toBe('zj_tx');
    expect(reg.shenDwonLoadState).toEqual({ 0: LoadState.Loaded, 1: LoadState.Loaded, 2: LoadState.Loaded });
    // Six parts per set: 's.png' is place 5 of set 2, 5 + 6 * 2 = 17, and 'button.png' is place 0
    // of set 1, which is 6.
    expect(reg.shenObj[2]['s.png']).toBe(reg.shenpre[17]);
    expect(reg.shenObj[1]['button.png']).toBe(reg.shenpre[6]);
  });

  it('registers no enemy or room until asked, and never fills alldwon', () => {
    expect(reg.dwonLoadState).toEqual({});
    expect(reg.RoomDwonLoadState).toEqual({});
    for (const row of EnemyRows) reg.spine(row);
    for (const row of RoomRows) reg.roomLoad(row);
    expect(reg.alldwon).toEqual({});
  });
});

describe('enemy rows', () => {
  // The registry name does not follow from the row position: row 11 is 'foe8', not 'foe12'.
  it.each([
    [0, 'foe1', 'xiaolanlong'],
    [11, 'foe8', 'tucishuren'],
    [12, 'foe9', 'shuren'],
    [14, 'boss5', 'jufushuren'],
  ])('row %d publishes under %s', (index, name, file) => {
    reg.spine(EnemyRows[index]);
    expect(reg.dwonLoadState[index]).toBe(LoadState.Loaded);
    expect(reg.dwonLoadArr[name]?.name).toBe(file);
  });

  it('changes nothing for a row already loaded', () => {
    reg.spine(EnemyRows[3]);
    const first = reg.dwonLoadArr.foe4;
    // With the source emptied, a repeated load would publish null and fail the check below.
    reg.foe[3] = null;
    reg.spine(EnemyRows[3]);
    expect(reg.dwonLoadArr.foe4).toBe(first);
  });

  it('publishes a missing asset as an empty value', () => {
    reg.foe[5] = null;
    reg.spine(EnemyRows[5]);
    // Loaded means the request is finished, not that an asset exists.
    expect(reg.dwonLoadState[5]).toBe(LoadState.Loaded);
    expect(reg.dwonLoadArr.foe6).toBeNull();
  });
});

describe('room rows', () => {
  // The frame is the part's place plus 5 times the art set: 'yl.png' is place 4 of set 5, so 29.
  it.each([
    [7, 'yl.png', 29],
    [3, 'd.png', 5],
    [0, 'ch.png', 4],
    [4, 'q.png', 13],
  ])('art id %d maps %s to frame %d', (artId, part, frame) => {
    reg.roomLoad(RoomRows[artId]);
    expect(reg.RoomDwonLoadState[String(artId)]).toBe(LoadState.Loaded);
    expect(reg.room[String(artId)][part]).toBe(reg.roomPre[frame]);
  });

  it('keeps the first map when asked again, and ignores the empty rows', () => {
    reg.roomLoad(RoomRows[6]);
    const map = reg.room['6'];
    // Frame 20 is 'd.png' of set 4, the set art id 6 uses, so a rebuilt map would differ.
    reg.roomPre[20] = new SpriteFrame('other');
    reg.roomLoad(RoomRows[6]);
    expect(reg.room['6']).toBe(map);
    reg.roomLoad(RoomRows[1]);
    expect(Object.keys(reg.room)).toEqual(['6']);
  });
});
