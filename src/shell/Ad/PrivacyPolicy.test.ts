/*
 * Checks the privacy pop-up by calling Show_PrivacyPolicy on the shared ad manager and inspecting
 * the node it leaves in _PrivacyPolicy_Node. Each test gets a fresh scene with a host node as the
 * manager's current main. Because the manager outlives a test, its fields are filled before and
 * cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { ScrollView } from '../../engine/ui/scrollview';
import { Ad_Mgr } from './Ad_Mgr';
import { POLICY_TEXT, PrivacyPolicy, PrivacyPolicyPrefab } from './PrivacyPolicy';
import { Event_Data, Event_Mgr } from './template';

const mgr = Ad_Mgr.Instance;
let host: Node;

beforeEach(() => {
  const scene = new Node('Canvas');
  director.runScene(scene);
  host = new Node('Start');
  scene.addChild(host);
  // The two fields Show_PrivacyPolicy requires are set directly, so neither init_Ad nor a launch
  // component is needed.
  mgr._Cur_Main = host;
  mgr._Prefab_PrivacyPolicy = PrivacyPolicyPrefab;
});

afterEach(() => {
  mgr._Cur_Main = null;
  mgr._Prefab_PrivacyPolicy = null;
  // The last test relies on this: Show_PrivacyPolicy returns early without touching the field, so
  // a node left from an earlier test would fail its null check.
  mgr._PrivacyPolicy_Node = null;
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Names come back in this fixed order, so the expected lists must follow it.
 */
function shownButtons(): string[] {
  return ['btn_Yes', 'btn_No', 'btn_Continue'].filter((n) => mgr._PrivacyPolicy_Node!.getChildByName(n)!.active);
}

describe('Show_PrivacyPolicy', () => {
  it.each([
    [undefined, ['btn_Yes', 'btn_No']],
    [true, ['btn_Yes', 'btn_No']],
    [false, ['btn_Continue']],
  ])('with the flag %s puts the pop-up under the current main node, on top, offering %j', (flag, buttons) => {
    mgr.Show_PrivacyPolicy(flag);
    const node = mgr._PrivacyPolicy_Node!;
    expect(node.parent).toBe(host);
    expect(host.zIndex).toBe(999999);
    expect(shownButtons()).toEqual(buttons);
  });

  it('holds the policy in a vertical scroll view under its title', () => {
    mgr.Show_PrivacyPolicy();
    const node = mgr._PrivacyPolicy_Node!;
    expect(node.getChildByName('title')!.getComponent(Label)!.string).toBe('隐私协议');
    const scroll = node.getChildByName('view')!.getComponent(ScrollView)!;
    expect(scroll.vertical).toBe(true);
    expect(scroll.horizontal).toBe(false);
    expect(scroll.content!.getComponent(Label)!.string).toBe(POLICY_TEXT);
  });

  it('reports its answer once and goes away', () => {
    const done = vi.fn();
    Event_Mgr.Instance.on(Event_Data.PRIVACY_DONE, done);
    mgr.Show_PrivacyPolicy(true);
    const pop = mgr._PrivacyPolicy_Node!.getComponent(PrivacyPolicy)!;
    // The refusal destroys the node and emits false; the agreement that follows finds the node
    // invalid and returns before emitting, which leaves one call.
    pop.refuse();
    pop.agree();
    Event_Mgr.Instance.off(Event_Data.PRIVACY_DONE, done);
    expect(done.mock.calls).toEqual([[false]]);
    expect(mgr._PrivacyPolicy_Node!.isValid).toBe(false);
  });

  it('does nothing without a node to hold it', () => {
    mgr._Cur_Main = null;
    expect(() => mgr.Show_PrivacyPolicy()).not.toThrow();
    expect(mgr._PrivacyPolicy_Node).toBeNull();
  });
});
