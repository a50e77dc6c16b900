// Browser tests of the equipment screen, the warehouse and the talents: cards, popups, views.
import { join } from 'node:path';
import { assert, clickNear, clickNode, homeIn, profile, settle, waitPanel } from '../helpers.mjs';

export const tests = [
  {
    name: 'the equipment, warehouse and talents screens with their cards, popups and views',
    // The steps form one walk: each tap starts from the screen the step before left open, so
    // adding or removing a step changes what the later node paths find.
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, name) });
      await page.goto(`${base}/`);
      // The first load has to get this far because the script below parses the record the game
      // itself saves under vbx7. The script is registered after that load, so it first runs on the
      // reload, ahead of the page's own code.
      await waitPanel(page, 'Game');
      await page.addInitScript(() => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        // Init scripts run on every navigation. A record already at lv 1 is left alone, so a
        // further load would not push the items a second time.
        if (record.lv === 1) return;
        record.lv = 1;
        record.yindao = 12;
        record.roleLv = 30;
        record.money = [123456, 60000, 40, 12, 5, 0, 1, 0];
        record.SkinSP = 12;
        const w = record.WeaponArr[0];
        const a = record.ArmorArr[0];
        const p = record.PartsArr[0];
        const s = record.ShoesArr[0];
        const affix = (name, num) => ({ name, type: '百分比', skill: '无', ciTiaoId: name, id: 0, num });
        // Each new item is spread over a full copy of the first one in its array, so fields the
        // literal does not name keep valid values.
        record.WeaponArr.push(
          { ...JSON.parse(JSON.stringify(w)), name: '史诗战戟', Weaponlv: 2, lv: 7, zblv: 25, atk: 1460, icon: '战戟', citiao: [affix('攻击力', 15), affix('暴击概率', 9)] },
          { ...JSON.parse(JSON.stringify(w)), name: '传说之刃', Weaponlv: 3, lv: 0, zblv: 40, atk: 2890, icon: '刃', suo: true },
        );
        record.ArmorArr.push({ ...JSON.parse(JSON.stringify(a)), name: '银骑士铠甲', Weaponlv: 2, tzid: 12, zblv: 20, hp: 5200, icon: '铠甲' });
        record.PartsArr.push({ ...JSON.parse(JSON.stringify(p)), name: '银骑士项链', Weaponlv: 2, tzid: 12, zblv: 20, baoji: 6.5, icon: '项链' });
        record.ShoesArr.push({ ...JSON.parse(JSON.stringify(s)), name: '银骑士战靴', Weaponlv: 1, tzid: 12, zblv: 20, def: 260, icon: '战靴' });
        // Assigned, not pushed: the warehouse starts with exactly two items, which the count after
        // the take relies on.
        record.mailArr = [
          { ...JSON.parse(JSON.stringify(a)), name: '皮制护甲', Weaponlv: 1, tzid: 9, hp: 2100, icon: '护甲' },
          { ...JSON.parse(JSON.stringify(w)), name: '精良铁枪', Weaponlv: 1, lv: 3, atk: 640, icon: '铁枪' },
        ];
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await homeIn(page);

      await clickNode(page, 'Canvas/panel/Start/right/btn_weapon');
      await waitPanel(page, 'Weapon', 5000);
      await settle(page);
      await shot('equip-screen.png');
      await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/boxButton/btn_zb');
      await shot('equip-one-click.png');
      // Index 1 is the pushed armour, given that the record began with a single piece at index 0.
      assert((await profile(page, 'nowArmor')) === 1, 'one-click equipment left the armour');

      // A bag row: both compare cards.
      await clickNear(page, 'Canvas/panel/Weapon/WeaponNode/bag', -222, 192);
      assert(await page.evaluate(() => window.__game.visible('Canvas/panel/Weapon/duibiNode2')), 'card 2 did not open');
      await shot('equip-compare.png');
      await clickNode(page, 'Canvas/panel/Weapon/duibiNode2/buttons/btn_xq');
      await shot('equip-detail.png');
      await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/xqPanel/button/btn_fj');
      await shot('equip-dismantle.png');
      // The dismantle box sits inside the detail popup, so it is closed first and the detail after
      // it.
      await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/sellNode/btn_sellclose');
      await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/btn_close');

      await clickNode(page, 'Canvas/panel/Weapon/slot1');
      await shot('equip-slot-card.png');
      await clickNode(page, 'Canvas/panel/Weapon/btn_tz');
      await shot('equip-set-panel.png');

      // Nothing closes the set panel before this tap, so the run relies on this button being
      // reachable from that state.
      await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/boxButton/btn_plfj');
      await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/plfjNode/toggles/q1');
      await shot('equip-bulk.png');
      await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/plfjNode/btn_close');
      await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/boxButton/btn_mfkc');
      await shot('equip-capacity.png');
      await clickNode(page, 'Canvas/panel/Weapon/mfkc/btn_close');

      await clickNode(page, 'Canvas/panel/Weapon/tabs/szButton');
      await clickNode(page, 'Canvas/panel/Weapon/szAllNode/list/content/skin1');
      await shot('equip-costume.png');
      await clickNode(page, 'Canvas/panel/Weapon/szAllNode/list/content/skin4');
      await shot('equip-costume-shards.png');
      await clickNode(page, 'Canvas/panel/Weapon/tabs/WeaponButton');

      // The side bar is addressed under whichever panel is open, so its path changes from Weapon
      // to Warehouse after this hop.
      await clickNode(page, 'Canvas/panel/Weapon/CbMain/buttons/Warehouse');
      await waitPanel(page, 'Warehouse', 5000);
      await settle(page);
      await shot('warehouse.png');
      // The tap lands at an offset from the store node, not on a named cell, so a layout change
      // can make it miss the item that the take needs.
      await clickNear(page, 'Canvas/panel/Warehouse/store', -172, 182);
      await shot('warehouse-card.png');
      await clickNode(page, 'Canvas/panel/Warehouse/btn_qu');
      // Two items were stored and one is taken, leaving 1.
      assert((await profile(page, 'mailArr')).length === 1, 'the take moved nothing');

      await clickNode(page, 'Canvas/panel/Warehouse/CbMain/buttons/Strengthen');
      await waitPanel(page, 'Strengthen', 5000);
      await settle(page);
      await shot('talents.png');
      // The node's name is the Chinese text itself, so renaming it breaks this path.
      await clickNode(page, 'Canvas/panel/Strengthen/area2/束集手套');
      await shot('talents-locked.png');
      // Back leads straight home, not through the Warehouse and Weapon panels visited on the way.
      await clickNode(page, 'Canvas/panel/Strengthen/btn_back');
      await waitPanel(page, 'Start', 5000);
    },
  },
];
