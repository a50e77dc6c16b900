import { describe, expect, it, vi } from 'vitest';

vi.mock('../../shell/GameCamera', () => ({ GameCamera: { reload: vi.fn() } }));
import { GameControl } from '../../shell/GameControl';
import { bootHome } from './homeFixture';

describe('home panel', () => {
  it('opens at boot and leads to the other panels', async () => {
    const home = await bootHome();
    expect(GameControl.nowPanel).toBe('Start');
    await home.tap('Canvas/panel/Start/right/btn_shop');
    await home.advance(0.5);
    expect(GameControl.nowPanel).toBe('Shop');
  });
});
